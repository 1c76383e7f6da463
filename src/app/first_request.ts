// The first page's first load, sent from the entry as soon as the host's session answers are in:
// it leaves before the HTTP client's code has arrived, and the client's request for that load,
// made when the page is drawn, takes its answer (its interceptors, log and decoding run there,
// once). Whatever the entry cannot be sure the client would send the very same way is not sent
// early: the client then asks itself.
import type { Call } from '#/net/endpoint';
import { BaseUrl } from '#/net/common_url';
import { setEnvironment } from '#/net/environment_config';
import { REQUEST_TIMEOUT_MS, sendAhead, withdrawAhead } from '#/net/fetch_client';
import { copyCookiesAhead } from '#/net/cookie_copy';
import { withinTime } from '#/platform/within_time';
import { headerTexts } from '#/net/header_cache';
import { sendableHeaders } from '#/net/sendable_headers';
import type { PageParams } from '#/kit/page/page_props';
import { rowOf } from './pages';

/** The host's session answers of the launch, as the entry asked them ahead. */
export interface SessionAnswers {
  environment: Promise<unknown>;
  headers: Promise<unknown>;
  cookies: Promise<unknown>;
}

/** The first load of the root page `name` with these arguments; none when it asks nothing. */
async function firstLoadOf(
  name: string,
  params: PageParams | undefined,
): Promise<Call | undefined> {
  const row = rowOf(name);
  return row?.root && row.firstLoad ? (await row.firstLoad())(params) : undefined;
}

/**
 * The host's headers as every request will carry them, when the client keeps all of them as
 * they came; otherwise (an empty answer, which leaves the cached headers in force, or one with a
 * header left out) none.
 */
function headersAsSent(answer: unknown): Record<string, string> | undefined {
  const texts = headerTexts(answer);
  const { kept, leftOut } = sendableHeaders(texts);
  return leftOut.length === 0 && Object.keys(kept).length > 0 ? kept : undefined;
}

/**
 * Copies the host's cookies, for the client to take over, and sends the load of the first page
 * ahead once the session is in, if it can be sent so. Yields what settles once the request is on
 * its way or will not be sent, at the latest after `limitMs`: the client's own request for that
 * load must not leave before it.
 */
export function sendFirstRequestAhead(
  name: string,
  params: PageParams | undefined,
  answers: SessionAnswers,
  limitMs: number,
): { sent: Promise<void> } {
  withdrawAhead();
  // The cookie answer asked ahead is the copy's: the client finds the copy, not the answer.
  const cookies = copyCookiesAhead();
  const decided = { late: false };
  const sending = sendWhenIn(name, params, { ...answers, cookies }, decided);
  const sent = withinTime(sending, limitMs).then((outcome) => {
    // Past the limit the client asks itself; a request sent after it would be one too many.
    decided.late = outcome.late;
  });
  return { sent };
}

async function sendWhenIn(
  name: string,
  params: PageParams | undefined,
  session: SessionAnswers,
  decided: { late: boolean },
): Promise<void> {
  let call: Call | undefined;
  let headers: Record<string, string> | undefined;
  let baseURL: string;
  try {
    const [load, environment, headerAnswer] = await Promise.all([
      firstLoadOf(name, params),
      session.environment,
      session.headers,
      session.cookies,
    ]);
    call = load;
    if (!call || call.endpoint.method !== 'GET') return;
    headers = headersAsSent(headerAnswer);
    if (typeof environment !== 'string' || !headers) return;
    // As the client will have it when it asks: it takes the same answer.
    setEnvironment(environment);
    baseURL = BaseUrl.of(call.endpoint.service);
  } catch {
    // A failing answer fails the launch, which the client reports; the load's code that cannot
    // be fetched is fetched again by the page.
    return;
  }
  if (decided.late) return;
  const { path: url, service } = call.endpoint;
  sendAhead({
    method: 'GET',
    url,
    baseURL,
    service,
    params: 'lang' in headers ? { ...call.params, lang: headers.lang } : call.params,
    headers,
    timeout: REQUEST_TIMEOUT_MS,
    withCredentials: true,
  });
}
