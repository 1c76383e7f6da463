/*
 * Ties the door lock's route and title key to a page behind a dynamic import.
 */
import { pageCode } from '#/kit/page/page_code';
import type { DeviceKind } from '../../device_kind';

export const doorLockKind = {
  route: '/DoorLock',
  page: pageCode(() => import('./door_lock_page'), 'DoorLockPage'),
  titleKey: 'door_lock',
} as const satisfies DeviceKind;
