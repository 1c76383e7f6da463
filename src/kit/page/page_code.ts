import type { ComponentType } from 'react';

/**
 * Where a page's code is: fetched once for every user (the launch's prefetch, the route table,
 * the device hub), and again after a failed fetch.
 */
export interface PageCode<P> {
  readonly name: string;
  /**
   * The one promise of the page's code. Once it has arrived the promise says so the way React's
   * `use` reads it, so a page drawn after a preload renders at once without suspending.
   */
  load(): Promise<ComponentType<P>>;
}

/** A promise marked as React marks one it has seen settle. */
type Settled<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

export function pageCode<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): PageCode<P> {
  // One promise for every user: two imports of a module still on its way may settle in either
  // order, and a page drawn while its code is on the way must wait on the same promise.
  let pending: Settled<ComponentType<P>> | undefined;
  return {
    name,
    load: () => {
      if (pending) return pending;
      const loading: Settled<ComponentType<P>> = load().then(
        (module) => {
          const page = module[name];
          loading.status = 'fulfilled';
          loading.value = page;
          return page;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return (pending = loading);
    },
  };
}
