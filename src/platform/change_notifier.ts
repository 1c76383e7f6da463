import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Something that tells its listeners when it changed. React reads it through `useListenable`,
 * which needs a value that differs after every change: `changeVersion` counts the notifications.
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

/** Re-renders the calling component on every notification of `notifier`. */
export function useListenable(notifier: ChangeNotifier): number {
  const subscribe = useCallback(
    (onChange: Listener) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const version = useCallback(() => notifier.changeVersion, [notifier]);
  return useSyncExternalStore(subscribe, version, version);
}
