// Every route of the module: the pages' rows and the page of each device kind.
import { DEVICE_KINDS, type DeviceKinds } from '#/features/devices/kinds';
import { PAGE_ROWS, type PageRow } from './pages';

type KindRoutes<K extends DeviceKinds> = { [C in keyof K as K[C]['route']]: PageRow };

/** The route of each device kind's page: opened by its name, it builds without arguments. */
function kindRoutesOf<K extends DeviceKinds>(kinds: K): KindRoutes<K> {
  return Object.fromEntries(
    Object.values(kinds).map((kind) => [kind.route, { args: 'ignored', page: kind.page }]),
  ) as KindRoutes<K>;
}

/** The module's pages with the page of each of these device kinds. */
export function routeRowsWith<K extends DeviceKinds>(kinds: K) {
  return { ...PAGE_ROWS, ...kindRoutesOf(kinds) };
}

/** Every route of the module by name; pages open each other by these. */
export const ROUTE_ROWS = routeRowsWith(DEVICE_KINDS);

export type RouteName = keyof typeof ROUTE_ROWS;
