/*
 * Maps the breakfast routes to their pages. Each page sits behind a dynamic import, so registering
 * the routes does not load page code; the home route alone is a root, with a first load and a
 * first picture.
 */
import { pageCode } from '#/kit/page/page_code';
import type { PageRows } from '#/kit/page/define_page';

export const breakfastPages = {
  '/BreakfastServiceHomePage': {
    args: 'map',
    root: true,
    page: pageCode(() => import('./breakfast_service_home_page'), 'BreakfastServiceHomePage'),
    firstLoad: () => import('./loads').then((m) => m.breakfastFirstLoad),
    firstPicture: 'img_breakfast_service_fade_bg.png',
  },
  '/BreakfastBookingPage': {
    args: 'map',
    page: pageCode(() => import('./breakfast_booking_page'), 'BreakfastBookingPage'),
  },
  '/BreakfastBookingRecordPage': {
    args: 'map',
    page: pageCode(() => import('./breakfast_booking_record_page'), 'BreakfastBookingRecordPage'),
  },
} as const satisfies PageRows;
