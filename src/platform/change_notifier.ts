import { useLayoutEffect, useReducer } from 'react';

type Listener = () => void;

/**
 * Something that tells its listeners when it changed. `changeVersion` counts the notifications,
 * so `useListenable` can tell whether one came before it was listening.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private version = 0;
  private released = false;

  get changeVersion(): number {
    return this.version;
  }

  /** A listener added twice is called twice and must be removed twice. */
  addListener(listener: Listener): void {
    if (this.released) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  notifyListeners(): void {
    if (this.released) return;
    this.version += 1;
    // A listener may remove itself or others while we call them round.
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener; the notifier stays silent from now on. */
  dispose(): void {
    this.released = true;
    this.listeners = [];
  }
}

/**
 * Re-renders the calling component on every notification of `notifier`. It listens from a layout
 * effect, before the browser paints: a change that comes in right after the first render (an
 * answer already in when the page is drawn) is then drawn in that same frame, not one later.
 */
export function useListenable(notifier: ChangeNotifier): number {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const version = notifier.changeVersion;
  useLayoutEffect(() => {
    notifier.addListener(rerender);
    // A notification between the render and now would otherwise be missed.
    if (notifier.changeVersion !== version) rerender();
    return () => notifier.removeListener(rerender);
    // The version read at the render this effect belongs to; a newer render listens anew.
  }, [notifier, version]);
  return version;
}
