// The development host's ready-made launches of this feature's root pages (sample arguments and
// names); only the development host imports them, so they never ship.
import type { PresetDeclaration, StayKey } from '#/kit/page/define_page';
import type { suppliesPages } from './index';

const ROOM_ORDER: readonly StayKey[] = ['hotelId', 'roomOrderNo'];

export const suppliesPresets = {
  '/DeliveryGoodsRecordPage': [{ label: '送物记录', stay: ROOM_ORDER }],
  '/DeliveryGoodsPage': [
    { label: '客房送物', stay: ROOM_ORDER, fixed: { serviceType: '11', isPushFromNative: '1' } },
  ],
} as const satisfies Partial<Record<keyof typeof suppliesPages, readonly PresetDeclaration[]>>;
