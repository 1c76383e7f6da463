import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useListenable, type ChangeNotifier } from '#/platform/change_notifier';

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  /** Made by the page beforehand; only the first one given is ever used. */
  model: T;
  /** Called again on every change the model announces. */
  builder: (model: T, child: ReactNode) => ReactNode;
  /** A fixed part handed to `builder` unchanged. */
  child?: ReactNode;
  /** Called once, before the first build; pages start their first load here. */
  onModelReady?: (model: T) => void;
  /** Dispose the model when the wrapper goes away; true by default. */
  autoDispose?: boolean;
}

/**
 * The page's view model: made once by `make`, readied once before the first build (pages start
 * their first load here), redrawn on every change it announces, disposed when the page goes.
 * It behaves the same under StrictMode.
 */
export function usePageModel<T extends ChangeNotifier>(
  make: () => T,
  onModelReady?: (model: T) => void,
  autoDispose = true,
): T {
  const [owned] = useState(make);
  // Set on the first render; StrictMode's second render of the same mount sees it.
  const readied = useRef<T | null>(null);
  if (readied.current == null) {
    readied.current = owned;
    onModelReady?.(owned);
  }
  useListenable(owned);
  useDisposeOnUnmount(owned, autoDispose);
  return owned;
}

/** Binds a view model made beforehand to its view, for parts built apart from their page. */
export function ProviderWidget<T extends ChangeNotifier>({
  model,
  builder,
  child,
  onModelReady,
  autoDispose = true,
}: ProviderWidgetProps<T>) {
  const owned = usePageModel(() => model, onModelReady, autoDispose);
  return builder(owned, child);
}

/**
 * Disposal waits one task: StrictMode unmounts and mounts again at once, and the remount
 * cancels it, so only a wrapper that is really gone disposes its model.
 */
function useDisposeOnUnmount(model: ChangeNotifier, autoDispose: boolean): void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pending.current);
    if (!autoDispose) return undefined;
    return () => {
      pending.current = setTimeout(() => model.dispose(), 0);
    };
  }, [model, autoDispose]);
}
