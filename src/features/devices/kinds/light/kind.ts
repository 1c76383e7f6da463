/*
 * Describes the light kind: its route, title key, dynamically imported page, and the event class
 * that stops its polling.
 */
import { pageCode } from '#/kit/page/page_code';
import type { DeviceKind } from '../../device_kind';
import { StopSmartLightTimerEventModel } from './stop_smart_light_timer_event_model';

export const lightKind = {
  route: '/SmartLightPage',
  page: pageCode(() => import('./smart_light_page'), 'SmartLightPage'),
  titleKey: 'smart_light',
  stopEvent: StopSmartLightTimerEventModel,
} as const satisfies DeviceKind;
