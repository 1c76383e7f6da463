import type { Route } from './route';

export type RoutePhase = 'entering' | 'idle' | 'exiting';

/** A pop guard installed by `PopScope`. */
export interface PopGuard {
  canPop: boolean;
  onPopInvoked?: (didPop: boolean, result: unknown) => void;
}

let nextId = 1;

/** A route on a navigator's stack, with what the navigator tracks about it. */
export class RouteEntry {
  readonly id = nextId++;
  phase: RoutePhase;
  /** A back swipe is moving the route, so the route below must show. */
  swiping = false;
  readonly popped: Promise<unknown>;
  private readonly guards = new Set<PopGuard>();
  private resolvePopped!: (result: unknown) => void;
  private settled = false;

  constructor(
    readonly route: Route,
    entering: boolean,
    private readonly onChange: () => void,
  ) {
    this.phase = entering ? 'entering' : 'idle';
    this.popped = new Promise((resolve) => {
      this.resolvePopped = resolve;
    });
  }

  /** Installs a guard; returns the function that removes it again. */
  addGuard(guard: PopGuard): () => void {
    const refusedBefore = this.refusesPop();
    this.guards.add(guard);
    if (this.refusesPop() !== refusedBefore) this.onChange();
    return () => {
      const refused = this.refusesPop();
      this.guards.delete(guard);
      if (this.refusesPop() !== refused) this.onChange();
    };
  }

  /** Whether a back request must leave the route in place. */
  refusesPop(): boolean {
    if (!this.route.backDismissible) return true;
    for (const guard of this.guards) if (!guard.canPop) return true;
    return false;
  }

  /** Tells the guards about a pop request and whether it closed the route. */
  invokeGuards(didPop: boolean, result: unknown): void {
    for (const guard of [...this.guards]) guard.onPopInvoked?.(didPop, result);
  }

  /** Completes `popped`; only the first call counts. */
  complete(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.resolvePopped(result);
  }
}
