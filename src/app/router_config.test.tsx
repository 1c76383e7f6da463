import { PAGE_ROWS, ROOT_ROUTE_NAMES } from './pages';
import type { ComponentType } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorKey } from '#/platform/navigator';
import type { TestPageProps } from './test_page';
import type { PageProps } from '#/kit/page/page_props';
import type { ArgumentRule } from '#/kit/page/define_page';
import { APP_ROUTE_TABLES, createRouters, routeTablesOf, type RouteTables } from './router_config';

/**
 * TestPage is left out because the table builder skips it too: it is reached as the fallback, not
 * through a named entry.
 */
const NAMED_ROUTES = (Object.keys(PAGE_ROWS) as (keyof typeof PAGE_ROWS)[])
  .filter((name) => name !== '/TestPage')
  .map((name) => [name, PAGE_ROWS[name].args as ArgumentRule] as const);

const ROOT_PAGES = ROOT_ROUTE_NAMES.filter((name) => name !== '/TestPage');

interface Shown {
  page: string;
  props: PageProps | TestPageProps;
}

let shown: Shown[] = [];

function standIn<P extends object>(page: string): ComponentType<P> {
  return function StandIn(props: P) {
    shown.push({ page, props });
    return <p>{page}</p>;
  };
}

/** The full tables with stand-in pages; the named and root tables share one page per name. */
function standInTables(): RouteTables {
  // One component is made per name before the tables are built, so a page that is both named and
  // root is the same component in each.
  const pages = Object.fromEntries(NAMED_ROUTES.map(([name]) => [name, standIn<PageProps>(name)]));
  return routeTablesOf(pages, standIn<TestPageProps>('TestPage'));
}

const routers = createRouters(standInTables());

function lastShown(): Shown {
  // The latest record is the one that counts, since React may call a component more than once for
  // a single render.
  const last = shown[shown.length - 1];
  if (!last) throw new Error('no page was drawn');
  return last;
}

afterEach(() => {
  cleanup();
  shown = [];
});

const MAP = { hotelId: 'h1', roomOrderNo: 'r1' };
const ARGUMENTS = { map: MAP, none: undefined, 'not a map': ['h1'] } as const;
type ArgumentKind = keyof typeof ARGUMENTS;

/**
 * What each rule does with each kind of argument. For example, mapOrNone leaves out undefined but
 * fails on ['h1'], because a list is neither missing nor a map.
 */
const OUTCOMES: Record<ArgumentRule, Record<ArgumentKind, 'handed over' | 'left out' | 'fails'>> = {
  map: { map: 'handed over', none: 'fails', 'not a map': 'fails' },
  mapOrNone: { map: 'handed over', none: 'left out', 'not a map': 'fails' },
  mapWithTextKeys: { map: 'handed over', none: 'fails', 'not a map': 'fails' },
  ignored: { map: 'left out', none: 'left out', 'not a map': 'left out' },
};

describe('Routers.generateRoute', () => {
  // Crosses every named route with the three argument kinds, so a new page row is covered without
  // a change here.
  it.each(
    NAMED_ROUTES.flatMap(([name, rule]) =>
      (Object.keys(ARGUMENTS) as ArgumentKind[]).map(
        (kind) => [name, kind, OUTCOMES[rule][kind]] as const,
      ),
    ),
  )('%s opened with %s arguments: the arguments are %s', (name, kind, outcome) => {
    const args = ARGUMENTS[kind];
    if (outcome === 'fails') {
      // The arguments are checked while the route is being made, so the throw comes from this call
      // and not from a later builder call.
      expect(() => routers.generateRoute({ name, arguments: args })).toThrow(TypeError);
      return;
    }
    const route = routers.generateRoute({ name, arguments: args });
    render(route.builder());
    expect(lastShown().page).toBe(name);
    expect(lastShown().props).toEqual({ params: outcome === 'handed over' ? args : undefined });
    // The comparison above looks at content only; this one requires the very object that was
    // passed in, not a copy.
    if (outcome === 'handed over') expect((lastShown().props as PageProps).params).toBe(args);
  });

  it.each([
    ['a name only the placeholder has', '/TestPage'],
    ['a name no table has', '/NoSuchPage'],
  ])('opens TestPage for %s, without the arguments', (_case, name) => {
    render(routers.generateRoute({ name, arguments: MAP }).builder());
    // With pageParams absent from the expected props, this fails if the placeholder is handed the
    // map.
    expect(lastShown()).toEqual({
      page: 'TestPage',
      props: { routeName: name, rootPageNames: ['/TestPage', ...ROOT_PAGES] },
    });
  });

  it('refuses a map that is not keyed by texts alone for the theme page', () => {
    // A symbol key does not show up in Object.keys; the check finds it because it goes through
    // Reflect.ownKeys.
    const args = { orderNo: 'o1', [Symbol('extra')]: true };
    expect(() =>
      routers.generateRoute({ name: '/ThemeCustomizationPage', arguments: args }),
    ).toThrow(TypeError);
  });

  it('builds iOS-style page routes that carry no name or arguments of their own', () => {
    const route = routers.generateRoute({ name: '/SmartDevicePage', arguments: MAP });
    expect(route).toMatchObject({ kind: 'page', transition: 'slideRight', opaque: true });
    expect(route.settings).toEqual({});
  });

  it('fails a navigation whose arguments do not fit and pushes nothing', async () => {
    const key = new NavigatorKey();
    render(
      <Navigator navigatorKey={key} home={<p>home</p>} onGenerateRoute={routers.generateRoute} />,
    );
    const nav = key.currentState!;

    // The name is opened without arguments although its rule needs a map, so the promise rejects
    // and the stack keeps just the home route.
    await act(() => expect(nav.pushNamed('/BreakfastBookingPage')).rejects.toThrow(TypeError));
    expect(nav.routes).toHaveLength(1);

    // The promise is not awaited, as it would stay pending while the page is open; void also keeps
    // act synchronous.
    act(() => void nav.pushNamed('/AddOccupantPage'));
    expect(nav.routes).toHaveLength(2);
    expect(await screen.findByText('/AddOccupantPage')).toBeInTheDocument();
  });
});

describe('Routers.getRouteRootPage', () => {
  it('hands a root page exactly the launch page parameters', () => {
    const params = { a: 1 };
    render(routers.getRouteRootPage({ name: '/SmartDevicePage', arguments: params }));
    expect(lastShown().page).toBe('/SmartDevicePage');
    expect((lastShown().props as PageProps).params).toBe(params);
  });

  // The first name is caught by the login list, while the other two are not found among the root
  // pages; all three end at the same fallback.
  it.each(['/TestPage', '/OccupantSelectPage', '/Unknown'])(
    'shows TestPage with what the launch asked for when %s is no root page',
    (name) => {
      render(routers.getRouteRootPage({ name, arguments: { a: 1 } }));
      expect(lastShown()).toEqual({
        page: 'TestPage',
        props: {
          routeName: name,
          pageParams: { a: 1 },
          rootPageNames: ['/TestPage', ...ROOT_PAGES],
        },
      });
    },
  );
});

describe('the module route tables', () => {
  it('only hold rows of the full tables, with the same argument rules', () => {
    const named = new Map<string, ArgumentRule>(NAMED_ROUTES);
    expect(APP_ROUTE_TABLES.loginList).toEqual(['/TestPage']);
    for (const entry of APP_ROUTE_TABLES.namedRoutes) {
      // A name missing from the rows looks up undefined and fails against the entry's rule; the
      // name is repeated on both sides so that a failure shows which route it was.
      expect([entry.name, entry.args]).toEqual([entry.name, named.get(entry.name)]);
    }
    for (const entry of APP_ROUTE_TABLES.rootPages) expect(ROOT_PAGES).toContain(entry.name);
  });
});
