import { createElement, use, type ComponentType, type FunctionComponent } from 'react';

/** A page whose code is fetched on first use, or earlier through `preload`. */
export type LazyPage<P> = FunctionComponent<P> & { preload(): Promise<void> };

/**
 * Unlike React.lazy, a page that was preloaded renders at once: no suspense, and so none of the
 * delay React puts on revealing suspended content.
 */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = () =>
    (pending ??= load().then((module) => {
      loaded = module[name];
    }));
  const Page: FunctionComponent<P> = (props) => {
    if (!loaded) use(preload());
    return createElement(loaded as ComponentType<P>, props);
  };
  Page.displayName = name;
  return Object.assign(Page, { preload });
}
