import { createContext, useContext } from 'react';
import type { NavigatorState } from './navigator_state';
import type { RouteEntry } from './route_entry';

export interface RouteScope {
  navigator: NavigatorState;
  entry: RouteEntry;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);

/** False while an opaque route above hides the page; true outside a navigator. */
export const RouteShownContext = createContext(true);

function useRouteScope(hook: string): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error(`${hook}() needs a page shown by a Navigator`);
  return scope;
}

/** The navigator that shows the calling page. */
export function useNavigator(): NavigatorState {
  return useRouteScope('useNavigator').navigator;
}

/** The arguments of the route that shows the calling page, as the pusher gave them. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useRouteScope('useRouteArguments').entry.route.settings.arguments as T | undefined;
}

/** Whether the calling page can be seen: no opaque page has come in above it. */
export function useRouteShown(): boolean {
  return useContext(RouteShownContext);
}
