import type { ComponentType } from 'react';

/**
 * Where a page's code is: fetched once for every user (the launch's prefetch, the route table,
 * the device hub), and again after a failed fetch.
 */
export interface PageCode<P> {
  readonly name: string;
  /** The page, once its code has arrived. */
  readonly loaded: ComponentType<P> | undefined;
  load(): Promise<ComponentType<P>>;
}

export function pageCode<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): PageCode<P> {
  // One promise for every user: two imports of a module still on its way may settle in either
  // order, and a page drawn while its code is on the way must wait on the same promise.
  let pending: Promise<ComponentType<P>> | undefined;
  const code: { loaded: ComponentType<P> | undefined } & PageCode<P> = {
    name,
    loaded: undefined,
    load: () =>
      (pending ??= load().then(
        (module) => (code.loaded = module[name]),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
  return code;
}
