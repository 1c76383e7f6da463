// The host's cookies into the page's store. The entry copies the first launch's cookies itself,
// the moment the host answers, so that the launch's first request can leave before the HTTP
// client's code is in; the client takes that copy over, and the session is copied once.
import { createCookieStore, type CookieStore } from '#/platform/cookie_store';
import { KOMethodChannelUtils } from '#/host/ko_method_channel_utils';
import { rememberSecret } from '#/platform/log/log_secrets';
import { reportOnce } from './capped_report';
import { BaseUrl } from './common_url';
import { parseHostCookies } from './cookie_rules';

/** Cookies already reported as missing from the store, so each is reported once. */
const reportedCookies = new Set<string>();

/**
 * Copies the host's cookie answer into `jar`, as if the application service had set the cookies.
 * Where the page can see that service's cookies, one the store cannot hand to it is reported
 * once; the launch goes on either way, since the host may have stored it natively.
 */
export async function copyHostCookies(jar: CookieStore, answer: unknown): Promise<void> {
  const cookies = parseHostCookies(answer);
  for (const cookie of cookies) rememberSecret(cookie.value);
  let address: string;
  try {
    address = BaseUrl.getBaseUrl();
  } catch {
    // This build has no address for the host's environment (logged): no request can be made,
    // and the launch still opens its page, which shows the failure of its first request.
    return;
  }
  const refused = await jar.save(address, cookies);
  // With the backend on another site the host stores the session natively, out of the page's
  // sight: a read-back would claim every cookie missing.
  if (!jar.seesCookiesOf(address)) return;
  const named = refused.map(
    (cookie) => `cookie "${cookie.name}" (domain ${cookie.domain ?? 'of the page'})`,
  );
  reportOnce(
    reportedCookies,
    named,
    (report) => `${report} is not in the WebView's store for ${address}; the host must store it`,
    (count) => `${count} more cookies are not in the WebView's store for ${address}`,
  );
}

let copiedAhead: Promise<void> | undefined;

/** Asks the host for its cookies and copies them into the page's store, for the client to take. */
export function copyCookiesAhead(): Promise<void> {
  const copy = KOMethodChannelUtils.getInstance()
    .invokeMethod('getCookiesFromNative')
    .then((answer) => copyHostCookies(createCookieStore(), answer));
  // A failure is the launch's, once the client takes the copy.
  copy.catch(() => undefined);
  copiedAhead = copy;
  return copy;
}

/** The copy made ahead, handed over once. */
export function takeCookiesCopiedAhead(): Promise<void> | undefined {
  const copy = copiedAhead;
  copiedAhead = undefined;
  return copy;
}
