// The first page's request, sent by the launch once the session is copied. This and every
// folder's `first_request.ts` travel in the launch chunk with the code that copies the session,
// so nothing here waits for the page's own code.
import { callEarly } from '#/net/service_repository';
import { rowOf } from './pages';
import type { PageParams } from '#/kit/page/page_props';

/**
 * Sends the first request of the root page for `name`, so its answer is on the way while the
 * page's code arrives and the page is drawn; the page's own identical call takes it over.
 */
export async function startFirstRequest(
  name: string,
  params: PageParams | undefined,
): Promise<void> {
  const row = rowOf(name);
  if (!row?.root || !row.firstRequest) return;
  const request = (await row.firstRequest())(params);
  if (request) callEarly(request.name, request.params as never);
}
