import { createContext, useContext, useLayoutEffect } from 'react';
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

/** The parts of a dialog or sheet that name it (the title) and describe it (the message). */
export type DialogPart = 'title' | 'message';

export interface DialogLabels {
  /** The ids of the parts start with it. */
  id: string;
  /** A part is drawn; the result says it has gone. */
  register(part: DialogPart): () => void;
}

export const DialogLabelContext = createContext<DialogLabels | null>(null);

/**
 * The id for the element that is the calling dialog's title or message: the dialog is named by
 * its title (or, without one, its message) and described by its message. Undefined outside a
 * dialog or sheet.
 */
export function useDialogPart(part: DialogPart): string | undefined {
  const labels = useContext(DialogLabelContext);
  useLayoutEffect(() => labels?.register(part), [labels, part]);
  return labels ? `${labels.id}-${part}` : undefined;
}
