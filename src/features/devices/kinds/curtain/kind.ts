/*
 * Sets takesDevice to false, so the hub hands over no device; the page lists its own.
 */
import { pageCode } from '#/kit/page/page_code';
import type { DeviceKind } from '../../device_kind';

export const curtainKind = {
  route: '/CurtainPage',
  page: pageCode(() => import('./curtain_page'), 'CurtainPage'),
  titleKey: 'curtain',
  takesDevice: false,
} as const satisfies DeviceKind;
