import { clearToast, clearToastOfLeftPage } from '../toast_layer';
import { browserHistory } from './browser_history';
import type { NavigatorKey } from './navigator_key';
import type { NavigatorState, RouteGenerator } from './navigator_state';
import { TRANSITION_TIMINGS, type Route } from './route';
import { RouteEntry, type RoutePhase } from './route_entry';

/**
 * The stack behind a `Navigator` component. It is plain state with listeners, so its methods act
 * at once (a push is on the stack before React draws it) and work from outside React.
 */
export class NavigatorController implements NavigatorState {
  /** Every route still drawn: the stack plus the routes playing their exit. */
  private entries: readonly RouteEntry[];
  private readonly listeners = new Set<() => void>();
  private generator: RouteGenerator | undefined;
  private attached = false;
  private disposed = false;

  /** `onRootBack`: a system back on the first route that no pop guard took. */
  constructor(
    home: Route,
    private readonly onRootBack?: () => void,
  ) {
    this.entries = [new RouteEntry(home, false, this.changed)];
  }

  get routes(): readonly Route[] {
    return this.stack().map((entry) => entry.route);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    if (this.disposed) return Promise.reject(new Error('The navigator is no longer shown'));
    const entry = new RouteEntry(route, hasTransition(route), this.changed);
    // A message belongs to what was on top: a new page or dialog takes it away. The loading
    // overlay, drawing nothing, leaves it standing.
    if (!isSeeThrough(route)) clearToast();
    this.entries = [...this.entries, entry];
    this.changed();
    return entry.popped as Promise<T | undefined>;
  }

  pushNamed<T>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    let route: Route;
    try {
      if (!this.generator) throw new Error(`No route generator for "${name}"`);
      route = this.generator({ name, arguments: options.arguments });
    } catch (error) {
      return Promise.reject(error);
    }
    return this.push(route as Route<T>);
  }

  pop(result?: unknown): void {
    const stack = this.stack();
    if (stack.length < 2) return;
    this.close(stack[stack.length - 1], result, true);
  }

  canPop(): boolean {
    return this.stack().length > 1;
  }

  maybePop(result?: unknown): boolean {
    const top = this.top();
    if (top.refusesPop()) {
      top.invokeGuards(false, result);
      return true;
    }
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  popUntil(predicate: (route: Route) => boolean): void {
    let animate = true;
    while (this.canPop() && !predicate(this.top().route)) {
      // Only the route that is seen leaving plays its exit; the ones under it just go.
      this.close(this.top(), undefined, animate);
      animate = false;
    }
  }

  // What the Navigator component and its layers use.

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly RouteEntry[] => this.entries;

  setRouteGenerator(generator: RouteGenerator | undefined): void {
    this.generator = generator;
  }

  /** The top route of the stack (not one that is leaving). */
  top(): RouteEntry {
    const stack = this.stack();
    return stack[stack.length - 1];
  }

  /** A layer's enter or exit has ended. */
  finishTransition(entry: RouteEntry, phase: RoutePhase): void {
    if (entry.phase !== phase) return;
    if (phase === 'exiting') {
      this.entries = this.entries.filter((candidate) => candidate !== entry);
    } else {
      entry.phase = 'idle';
    }
    this.changed();
  }

  setSwiping(entry: RouteEntry, swiping: boolean): void {
    if (entry.swiping === swiping) return;
    entry.swiping = swiping;
    this.changed();
  }

  /** The navigator is shown: it takes the key and the history. */
  attach(key: NavigatorKey | undefined): void {
    this.attached = true;
    if (key) key.currentState = this;
    browserHistory.attach(this, () => {
      if (!this.maybePop()) this.onRootBack?.();
    });
    this.syncHistory();
  }

  /**
   * The navigator is no longer shown. StrictMode detaches and attaches again in one go, so the
   * stack is only thrown away when nothing attached it again by the next microtask.
   */
  detach(key: NavigatorKey | undefined): void {
    this.attached = false;
    if (key?.currentState === this) key.currentState = null;
    browserHistory.detach(this);
    queueMicrotask(() => {
      if (!this.attached) this.dispose();
    });
  }

  private dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const entry of this.entries) entry.complete(undefined);
  }

  private stack(): RouteEntry[] {
    return this.entries.filter((entry) => entry.phase !== 'exiting');
  }

  private close(entry: RouteEntry, result: unknown, animate: boolean): void {
    if (entry.route.kind === 'page') clearToastOfLeftPage();
    if (animate && hasTransition(entry.route)) {
      entry.phase = 'exiting';
      entry.swiping = false;
    } else {
      this.entries = this.entries.filter((candidate) => candidate !== entry);
    }
    entry.complete(result);
    entry.invokeGuards(true, result);
    this.changed();
  }

  private syncHistory(): void {
    if (this.attached) browserHistory.setDepth(this, this.stack().length);
  }

  private readonly changed = (): void => {
    // A new array, so React sees a new snapshot even when only a phase changed.
    this.entries = [...this.entries];
    this.syncHistory();
    for (const listener of this.listeners) listener();
  };
}

/** The loading overlay: a dialog with no barrier to see, which takes no tap beside it. */
function isSeeThrough(route: Route): boolean {
  return route.kind !== 'page' && route.barrierColor === 'transparent' && !route.barrierDismissible;
}

function hasTransition(route: Route): boolean {
  return TRANSITION_TIMINGS[route.transition].durationMs > 0;
}
