/*
 * Ties the air conditioner's route and title key to its page, imported on demand.
 */
import { pageCode } from '#/kit/page/page_code';
import type { DeviceKind } from '../../device_kind';

export const airConditionerKind = {
  route: '/AirConditionerPage',
  page: pageCode(() => import('./air_conditioner_page'), 'AirConditionerPage'),
  titleKey: 'air_conditioner',
} as const satisfies DeviceKind;
