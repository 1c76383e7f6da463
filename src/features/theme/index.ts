/*
 * Maps the theme page's route to dynamic imports, so the page and its first request load on
 * demand.
 */
import { pageCode } from '#/kit/page/page_code';
import type { PageRows } from '#/kit/page/define_page';

export const themePages = {
  '/ThemeCustomizationPage': {
    args: 'mapWithTextKeys',
    root: true,
    page: pageCode(() => import('./theme_customization_page'), 'ThemeCustomizationPage'),
    firstLoad: () => import('./loads').then((m) => m.themeFirstLoad),
  },
} as const satisfies PageRows;
