import { pageCode } from '#/kit/page/page_code';
import type { PageRows, StayKey } from '#/kit/page/define_page';

const ROOM_ORDER: readonly StayKey[] = ['hotelId', 'roomOrderNo'];

export const suppliesPages = {
  '/DeliveryGoodsRecordPage': {
    args: 'map',
    root: true,
    page: pageCode(() => import('./delivery_goods_record_page'), 'DeliveryGoodsRecordPage'),
    firstLoad: () => import('./loads').then((m) => m.suppliesRecordsFirstLoad),
    firstPicture: 'img_delivery_goods_record_fade_bg.png',
    presets: [{ label: '送物记录', stay: ROOM_ORDER }],
  },
  '/DeliveryGoodsPage': {
    args: 'map',
    root: true,
    page: pageCode(() => import('./delivery_goods_page'), 'DeliveryGoodsPage'),
    firstLoad: () => import('./loads').then((m) => m.suppliesFirstLoad),
    presets: [
      { label: '客房送物', stay: ROOM_ORDER, fixed: { serviceType: '11', isPushFromNative: '1' } },
    ],
  },
} as const satisfies PageRows;
