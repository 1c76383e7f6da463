// What a launch does for its first page before the view tree draws it. This travels in the
// launch chunk with the code that copies the session, so nothing here waits for the page's code.
import { callEarly } from '../service/service_repository';
import { rowOf } from './page_rows';
import type { PageParams } from './page_props';

/** Starts fetching the code of the page for `name`, if it has one; the route table uses it later. */
export function prefetchPage(name: string): void {
  void rowOf(name)
    ?.page?.load()
    .catch(() => undefined);
}

/**
 * Sends the first request of the root page for `name` once the session is there, so its answer
 * is on the way while the page's code arrives and the page is drawn.
 */
export function startFirstRequest(name: string, params: PageParams | undefined): void {
  const row = rowOf(name);
  const request = row?.root ? row.firstRequest?.(params) : undefined;
  if (request) callEarly(request.name, request.params as never);
}
