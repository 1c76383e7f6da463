/*
 * Declares the two root pages of the supplies feature by route, each with a page component and a
 * first request that are imported only when asked for.
 */
import { pageCode } from '#/kit/page/page_code';
import type { PageRows } from '#/kit/page/define_page';

export const suppliesPages = {
  '/DeliveryGoodsRecordPage': {
    args: 'map',
    root: true,
    page: pageCode(() => import('./delivery_goods_record_page'), 'DeliveryGoodsRecordPage'),
    // The page's model builds its own request with this same function, so the two cannot drift
    // apart.
    firstLoad: () => import('./loads').then((m) => m.suppliesRecordsFirstLoad),
    firstPicture: 'img_delivery_goods_record_fade_bg.png',
  },
  '/DeliveryGoodsPage': {
    args: 'map',
    root: true,
    page: pageCode(() => import('./delivery_goods_page'), 'DeliveryGoodsPage'),
    firstLoad: () => import('./loads').then((m) => m.suppliesFirstLoad),
  },
} as const satisfies PageRows;
