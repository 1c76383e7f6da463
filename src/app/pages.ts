// Every page of the module: each feature's pages, as the feature defines them. The entry holds
// this list, so that the launch fetches the first page's code the moment the host names it; a
// row therefore names its page's code and its first load and imports neither.
import { breakfastPages } from '#/features/breakfast';
import { devicePages } from '#/features/devices';
import { occupantPages } from '#/features/occupants';
import { specialRequestPages } from '#/features/special_requests';
import { suppliesPages } from '#/features/supplies';
import { themePages } from '#/features/theme';
import { pageCode } from '#/kit/page/page_code';
import type { PageRow, PageRows } from '#/kit/page/define_page';
import { ResImages } from '#/kit/res/res_images';
import { preloadPicture } from '#/platform/preload_picture';

export const TEST_PAGE = pageCode(() => import('./test_page'), 'TestPage');

/** The pages by name, every device kind's page among them. */
export const PAGE_ROWS = {
  '/TestPage': { args: 'ignored', root: true },
  ...breakfastPages,
  ...occupantPages,
  ...specialRequestPages,
  ...devicePages,
  ...suppliesPages,
  ...themePages,
} as const satisfies PageRows;

type RootRouteName = {
  [N in keyof typeof PAGE_ROWS]: (typeof PAGE_ROWS)[N] extends { root: true } ? N : never;
}[keyof typeof PAGE_ROWS];

/** The first pages a host may launch. */
export const ROOT_ROUTE_NAMES = (Object.keys(PAGE_ROWS) as (keyof typeof PAGE_ROWS)[]).filter(
  (name) => 'root' in PAGE_ROWS[name],
) as RootRouteName[];

/** The row of `name`; names of built-in members ("constructor") are no route. */
export function rowOf(name: string, rows: PageRows = PAGE_ROWS): PageRow | undefined {
  return Object.hasOwn(rows, name) ? rows[name] : undefined;
}

/**
 * Starts fetching the code of the page for `name` and of its first load, where it has them, and
 * its largest picture; the route table and the first request sent ahead use them later.
 */
export function prefetchPage(name: string): void {
  const row = rowOf(name);
  void row?.page?.load().catch(() => undefined);
  if (row?.root) void row.firstLoad?.().catch(() => undefined);
  if (row?.firstPicture) preloadPicture(ResImages.wrapAssets(row.firstPicture));
}

// The kit's route names are this list's; the interface only takes its members over.
declare module '#/kit/page/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Routes extends Record<keyof typeof PAGE_ROWS, true> {}
}
