/*
 * Maps the occupant routes to the kind of arguments they take and to page code that is imported on
 * demand.
 */
import { pageCode } from '#/kit/page/page_code';
import type { PageRows } from '#/kit/page/define_page';

export const occupantPages = {
  '/OccupantInformationPage': {
    args: 'mapOrNone',
    root: true,
    page: pageCode(() => import('./occupant_information_page'), 'OccupantInformationPage'),
    // Resolves to the function that builds the first call, not to its answer.
    firstLoad: () => import('./loads').then((m) => m.occupantFirstLoad),
  },
  '/OccupantSelectPage': {
    args: 'map',
    page: pageCode(() => import('./occupant_select_page'), 'OccupantSelectPage'),
  },
  '/AddOccupantPage': {
    args: 'mapOrNone',
    page: pageCode(() => import('./add_occupant_page'), 'AddOccupantPage'),
  },
} as const satisfies PageRows;
