import { pageCode } from '#/kit/page/page_code';
import type { PageRow, PageRows } from '#/kit/page/define_page';
import { DEVICE_KINDS, type DeviceKinds } from './kinds';

const hubPages = {
  '/SmartDevicePage': {
    args: 'mapOrNone',
    root: true,
    page: pageCode(() => import('./hub/smart_device_page'), 'SmartDevicePage'),
    firstLoad: () => import('./hub/loads').then((m) => m.hubFirstLoad),
  },
} as const satisfies PageRows;

type KindRoutes<K extends DeviceKinds> = { [C in keyof K as K[C]['route']]: PageRow };

/** The route of each device kind's page: opened by its name, it builds without arguments. */
function kindRoutesOf<K extends DeviceKinds>(kinds: K): KindRoutes<K> {
  return Object.fromEntries(
    Object.values(kinds).map((kind) => [kind.route, { args: 'ignored', page: kind.page }]),
  ) as KindRoutes<K>;
}

/** The hub with the page of each of these device kinds. */
export function devicePagesWith<K extends DeviceKinds>(kinds: K) {
  return { ...hubPages, ...kindRoutesOf(kinds) };
}

export const devicePages = devicePagesWith(DEVICE_KINDS);
