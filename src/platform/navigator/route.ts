import type { ReactNode } from 'react';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** Pages cover the screen; dialogs and sheets float above a page that stays visible. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

/**
 * How a route comes and goes. `slideRight` slides in from the right edge and can be swiped back
 * from the left edge; `none` shows and removes the route at once.
 */
export type RouteTransition = 'slideRight' | 'slideBottom' | 'none' | 'fade' | 'sheet';

export interface TransitionTiming {
  durationMs: number;
  easing: string;
}

export const TRANSITION_TIMINGS: Readonly<Record<RouteTransition, TransitionTiming>> = {
  slideRight: { durationMs: 300, easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)' },
  // Fast out, slow in.
  slideBottom: { durationMs: 300, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' },
  none: { durationMs: 0, easing: 'linear' },
  fade: { durationMs: 150, easing: 'linear' },
  sheet: { durationMs: 250, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' },
};

/** One entry of a navigator's stack; `T` is the type of the result it is popped with. */
export interface Route<T = unknown> {
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly builder: () => ReactNode;
  readonly transition: RouteTransition;
  /** An opaque route hides the routes below it once it has fully come in. */
  readonly opaque: boolean;
  /** The colour drawn behind a dialog or sheet; transparent for pages. */
  readonly barrierColor: string;
  /** Whether a tap beside a dialog or sheet closes it. */
  readonly barrierDismissible: boolean;
  /** Whether the system back (and `maybePop`) may close the route. */
  readonly backDismissible: boolean;
  /** What a dialog or sheet is called when nothing in it names it (`useDialogPart`). */
  readonly label?: string;
  /** Never set: it only carries `T` to the promise that `push` returns. */
  readonly resultType?: T;
}

export interface PageRouteOptions {
  settings?: RouteSettings;
  transition?: RouteTransition;
  opaque?: boolean;
}

export function createPageRoute<T = unknown>(
  builder: () => ReactNode,
  { settings = {}, transition = 'slideRight', opaque = true }: PageRouteOptions = {},
): Route<T> {
  return {
    settings,
    kind: 'page',
    builder,
    transition,
    opaque,
    barrierColor: 'transparent',
    barrierDismissible: false,
    backDismissible: true,
  };
}

export interface ModalRouteOptions {
  settings?: RouteSettings;
  barrierColor?: string;
  barrierDismissible?: boolean;
  backDismissible?: boolean;
  label?: string;
}

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

/** A dialog centred above the current page. */
export function createDialogRoute<T = unknown>(
  builder: () => ReactNode,
  options: ModalRouteOptions = {},
): Route<T> {
  return modalRoute('dialog', 'fade', builder, options);
}

/** A sheet that rises from the bottom edge above the current page. */
export function createSheetRoute<T = unknown>(
  builder: () => ReactNode,
  options: ModalRouteOptions = {},
): Route<T> {
  return modalRoute('sheet', 'sheet', builder, options);
}

function modalRoute<T>(
  kind: RouteKind,
  transition: RouteTransition,
  builder: () => ReactNode,
  {
    settings = {},
    barrierColor = DEFAULT_BARRIER,
    barrierDismissible = true,
    backDismissible = true,
    label,
  }: ModalRouteOptions,
): Route<T> {
  return {
    settings,
    kind,
    builder,
    transition,
    opaque: false,
    barrierColor,
    barrierDismissible,
    backDismissible,
    label,
  };
}
