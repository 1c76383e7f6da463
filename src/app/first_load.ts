// The first page's load, sent by the launch once the session is copied. This and every
// feature's `loads.ts` travel in the launch chunk with the code that copies the session, so
// nothing here waits for the page's own code.
import type { PageParams } from '#/kit/page/page_props';
import { callEarly } from '#/net/service_repository';
import { rowOf } from './pages';

/**
 * Sends the first load of the root page for `name`, so its answer is on the way while the page's
 * code arrives and the page is drawn; the page's own load of the same call takes it over.
 */
export async function startFirstLoad(name: string, params: PageParams | undefined): Promise<void> {
  const row = rowOf(name);
  if (!row?.root || !row.firstLoad) return;
  const call = (await row.firstLoad())(params);
  if (call) callEarly(call);
}
