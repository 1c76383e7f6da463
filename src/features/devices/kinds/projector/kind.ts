/*
 * Describes the projector to the device hub as one entry: route, page code imported on demand,
 * title key and stop event.
 */
import { pageCode } from '#/kit/page/page_code';
import type { DeviceKind } from '../../device_kind';
import { StopProjectorTimerEventModel } from './stop_projector_timer_event_model';

export const projectorKind = {
  route: '/ProjectorPage',
  page: pageCode(() => import('./projector_page'), 'ProjectorPage'),
  titleKey: 'projector',
  stopEvent: StopProjectorTimerEventModel,
} as const satisfies DeviceKind;
