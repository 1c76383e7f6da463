/*
 * Declares the special request route, its page code behind a dynamic import.
 */
import { pageCode } from '#/kit/page/page_code';
import type { PageRows } from '#/kit/page/define_page';

export const specialRequestPages = {
  '/CustomServicePage': {
    args: 'mapOrNone',
    root: true,
    page: pageCode(() => import('./custom_service_page'), 'CustomServicePage'),
  },
} as const satisfies PageRows;
