import type { Route, RouteSettings } from './route';

/** What pages and helpers may do with a navigator. */
export interface NavigatorState {
  /** The routes on the stack, bottom first (routes on their way out are no longer in it). */
  readonly routes: readonly Route[];
  /**
   * Puts `route` on top. Resolves with the result it is popped with, or with undefined when it
   * leaves another way (removed from below, or the whole stack is thrown away).
   */
  push<T>(route: Route<T>): Promise<T | undefined>;
  /**
   * Builds the route through the navigator's route generator and pushes it. When the generator
   * throws, the promise rejects with that error and nothing is pushed.
   */
  pushNamed<T>(name: string, options?: { arguments?: unknown }): Promise<T | undefined>;
  /** Closes the top route with `result`. The first route is never popped. */
  pop(result?: unknown): void;
  /** Whether there is a route below the top one. */
  canPop(): boolean;
  /**
   * Closes the top route as the system back would: its pop guards are asked first. True when the
   * request was handled (the route was closed, or a guard kept it); false when nothing could be
   * closed, so the request belongs to the host.
   */
  maybePop(result?: unknown): boolean;
  /** Pops routes until `predicate` holds for the top one (or only the first route is left). */
  popUntil(predicate: (route: Route) => boolean): void;
}

export type RouteGenerator = (settings: RouteSettings) => Route;
