import type { ReactNode } from 'react';
import { createPageRoute, type Route } from '#/platform/navigator';

/** Shows `page` at once; what lies below stays visible where the page draws nothing. */
export function NoAnimRouteBuilder<T = unknown>(page: ReactNode): Route<T> {
  return createPageRoute<T>(() => page, { transition: 'none', opaque: false });
}

/** Slides `page` up from one full height below its place, in 300 ms, fast out and slow in. */
export function SlideBottomRouteBuilder<T = unknown>(page: ReactNode): Route<T> {
  return createPageRoute<T>(() => page, { transition: 'slideBottom' });
}
