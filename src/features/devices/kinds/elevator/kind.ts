/*
 * Describes the elevator kind: its route, its title key and a page behind a dynamic import.
 */
import { pageCode } from '#/kit/page/page_code';
import type { DeviceKind } from '../../device_kind';

export const elevatorKind = {
  route: '/SmartElevatorPage',
  page: pageCode(() => import('./smart_elevator_page'), 'SmartElevatorPage'),
  titleKey: 'smart_elevator',
} as const satisfies DeviceKind;
