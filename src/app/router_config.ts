import { createElement, Suspense, type ComponentType, type ReactNode } from 'react';
import { lazyPage } from '#/kit/page/lazy_page';
import { ObjectUtils } from '#/platform/object_utils';
import { createPageRoute, type Route, type RouteSettings } from '#/platform/navigator';
import type { TestPageProps } from './test_page';
import type { PageParams, PageProps } from '#/kit/page/page_props';
import type { ArgumentRule, PageRows } from '#/kit/page/define_page';
import { PAGE_ROWS, TEST_PAGE } from './pages';

/** A page component; pages loaded on demand can also be fetched ahead with `preload`. */
export type PageComponent<P> = ComponentType<P> & { preload?: () => Promise<void> };

export interface RootPageEntry {
  name: string;
  page: PageComponent<PageProps>;
}

export interface NamedRouteEntry extends RootPageEntry {
  args: ArgumentRule;
}

export interface RouteTables {
  /** Names that always open the placeholder page. */
  loginList: readonly string[];
  rootPages: readonly RootPageEntry[];
  namedRoutes: readonly NamedRouteEntry[];
  /** The placeholder, also shown for every name the tables do not know. */
  testPage: PageComponent<TestPageProps>;
}

export interface AppRouters {
  readonly loginList: readonly string[];
  /** The first page of a launch: settings carry the route name and the page parameters. */
  getRouteRootPage(settings: RouteSettings): ReactNode;
  /** The route for a named navigation; throws when the arguments do not fit the route. */
  generateRoute(settings: RouteSettings): Route;
  /** Fetches the code of the first page for `name`, so the launch draws it at once. */
  preloadRootPage(name: string): Promise<void>;
}

/** A page for each route name it serves; names without a page open the placeholder. */
export type RoutePages = Readonly<Partial<Record<string, PageComponent<PageProps>>>>;

/** The root and named tables of the rows that have a page. */
export function routeTablesOf(
  pages: RoutePages,
  testPage: PageComponent<TestPageProps>,
  rows: PageRows = PAGE_ROWS,
): RouteTables {
  const named = Object.entries(rows).filter(
    ([name]) => name !== '/TestPage' && pages[name] !== undefined,
  );
  const entry = (name: string) => ({ name, page: pages[name]! });
  return {
    loginList: ['/TestPage'],
    rootPages: named.filter(([, row]) => row.root).map(([name]) => entry(name)),
    namedRoutes: named.map(([name, row]) => ({ ...entry(name), args: row.args })),
    testPage,
  };
}

/** Each row's page, drawn from the row's own code. */
export function pagesOf(rows: PageRows): RoutePages {
  return Object.fromEntries(
    Object.entries(rows).flatMap(([name, row]) => (row.page ? [[name, lazyPage(row.page)]] : [])),
  );
}

export const APP_ROUTE_TABLES: RouteTables = routeTablesOf(pagesOf(PAGE_ROWS), lazyPage(TEST_PAGE));

export function createRouters(tables: RouteTables): AppRouters {
  const { loginList, rootPages, namedRoutes, testPage } = tables;
  const rootPageNames = [...loginList, ...rootPages.map((entry) => entry.name)];

  const getRouteRootPage = ({ name, arguments: params }: RouteSettings): ReactNode => {
    const entry = name && !loginList.includes(name) ? findEntry(rootPages, name) : undefined;
    if (!entry) {
      return show(testPage, { routeName: name, pageParams: asMap(params), rootPageNames });
    }
    return show(entry.page, { params: asMap(params) });
  };

  const generateRoute = ({ name, arguments: args }: RouteSettings): Route => {
    const entry = name && !loginList.includes(name) ? findEntry(namedRoutes, name) : undefined;
    // Checked before the route exists, so a failing navigation pushes nothing.
    const page = entry
      ? show(entry.page, { params: checkArguments(entry, args) })
      : show(testPage, { routeName: name, rootPageNames });
    return createPageRoute(() => page);
  };

  const preloadRootPage = async (name: string): Promise<void> => {
    const entry = loginList.includes(name) ? undefined : findEntry(rootPages, name);
    await (entry?.page ?? testPage).preload?.();
  };

  return { loginList, getRouteRootPage, generateRoute, preloadRootPage };
}

export const Routers: AppRouters = createRouters(APP_ROUTE_TABLES);

function findEntry<E extends RootPageEntry>(entries: readonly E[], name: string): E | undefined {
  return entries.find((entry) => entry.name === name);
}

function show<P extends object>(page: ComponentType<P>, props: P): ReactNode {
  return createElement(Suspense, { fallback: null }, createElement(page, props));
}

function checkArguments(
  { name, args: rule }: NamedRouteEntry,
  args: unknown,
): PageParams | undefined {
  switch (rule) {
    case 'ignored':
      return undefined;
    case 'mapOrNone':
      if (args === undefined || args === null) return undefined;
      return requireMap(name, args);
    case 'map':
      return requireMap(name, args);
    case 'mapWithTextKeys': {
      const map = requireMap(name, args);
      if (Reflect.ownKeys(map).some((key) => typeof key !== 'string')) {
        throw new TypeError(`Route "${name}" needs a map with text keys`);
      }
      return map;
    }
  }
}

function requireMap(name: string, args: unknown): PageParams {
  const map = asMap(args);
  if (!map) throw new TypeError(`Route "${name}" needs a map of arguments, got ${kindOf(args)}`);
  return map;
}

function asMap(value: unknown): PageParams | undefined {
  return ObjectUtils.isMap(value) ? value : undefined;
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? (value.constructor?.name ?? 'an object') : typeof value;
}
