import { createElement, use, type FunctionComponent } from 'react';
import type { PageCode } from './page_code';

/** A page whose code is fetched on first use, or earlier through `preload`. */
export type LazyPage<P> = FunctionComponent<P> & { preload(): Promise<void> };

/**
 * Unlike React.lazy, a page that was preloaded renders at once: no suspense, and so none of the
 * delay React puts on revealing suspended content. The code and its cache are the row's. Every
 * render asks `use`, also once the code is there: a render that suspended on it and then drew
 * without it would be a conditional `use`, which React reports.
 */
export function lazyPage<P extends object>(code: PageCode<P>): LazyPage<P> {
  const Page: FunctionComponent<P> = (props) => createElement(use(code.load()), props);
  Page.displayName = code.name;
  return Object.assign(Page, { preload: () => code.load().then(() => undefined) });
}
