// The host's request headers between requests. Credentials (token, authorization, cookie,
// session, ticket and the like) stay in this page's memory; the rest persists under the cache key.
import { ObjectUtils } from '#/platform/object_utils';
import { PreferenceKeys, SPUtils } from '#/platform/shared_preferences_utils';
import { reportOnce } from './capped_report';
import { rememberSecret } from '#/platform/log/log_secrets';
import { isHarmlessHeader, isSecretName } from '#/platform/log/secret_names';
import { sendableHeaders } from './sendable_headers';

export type HeaderMap = Record<string, string>;

let unreadableLogged = false;
/** The persisted headers as last read, with the stored text they came from. */
let lastRead: { key: string; text: string; headers: HeaderMap } | undefined;
/** Headers already reported as left out, so each name is reported once. */
const reportedHeaders = new Set<string>();

export function headerCacheKey(): string {
  return PreferenceKeys.httpHeader + SPUtils.getString(PreferenceKeys.versionCode);
}

/** Who gets the budget of a request's headers first: credentials, then the module's own. */
function budgetRank(name: string): number {
  if (isSecretName(name)) return 0;
  return isHarmlessHeader(name) ? 1 : 2;
}

/** The host's header answer as a map of texts, every header as it came; anything else is refused. */
export function headerTexts(answer: unknown): HeaderMap {
  if (answer === null || answer === undefined) return {};
  if (typeof answer !== 'object' || Array.isArray(answer)) {
    throw new TypeError('"getHTTPHeader" must answer a map');
  }
  return Object.fromEntries(
    Object.entries(answer)
      .filter(([, value]) => value !== null && value !== undefined)
      .map(([name, value]): [string, string] => [name, String(value)]),
  );
}

/**
 * The host's header answer as the map of texts that requests carry. A header no request can carry
 * is left out (its name logged once, never its value), so the others still go.
 */
export function toHeaderMap(answer: unknown): HeaderMap {
  const { kept, leftOut } = sendableHeaders(headerTexts(answer), budgetRank);
  const reasons = new Map(leftOut.map(({ name, reason }) => [name, reason]));
  reportOnce(
    reportedHeaders,
    [...reasons.keys()],
    (name) => `host header ${JSON.stringify(name.slice(0, 64))} is left out: ${reasons.get(name)}`,
    (count) => `${count} more host headers are left out`,
  );
  return kept;
}

function withoutCredentials(headers: HeaderMap): HeaderMap {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !isSecretName(name)));
}

/**
 * The persisted part; a corrupt entry counts as none, and credentials or unsendable headers
 * stored there (by an older build) are dropped from it.
 */
function readPersisted(): HeaderMap {
  const key = headerCacheKey();
  const text = SPUtils.getString(key);
  if (!text) return {};
  // Every request reads them: the same stored text is sifted once.
  if (lastRead?.key === key && lastRead.text === text) return lastRead.headers;
  const headers = siftPersisted(key, text);
  lastRead = { key, text, headers };
  return headers;
}

function siftPersisted(key: string, text: string): HeaderMap {
  let stored: unknown;
  let headers: HeaderMap;
  try {
    stored = JSON.parse(text);
    headers = toHeaderMap(stored);
  } catch {
    if (!unreadableLogged) {
      unreadableLogged = true;
      console.warn(`header cache "${key}" is unreadable; it counts as empty`);
    }
    return {};
  }
  const kept = withoutCredentials(headers);
  if (Object.keys(kept).length !== Object.keys(stored ?? {}).length) {
    void SPUtils.putString(key, JSON.stringify(kept));
  }
  return kept;
}

/** One per HTTP client, so the credentials live exactly as long as the page's client. */
export class HeaderCache {
  private credentials: HeaderMap = {};

  /** The headers for a request: the persisted ones and this page's credentials. */
  read(): HeaderMap {
    return { ...readPersisted(), ...this.credentials };
  }

  /** Takes a host answer; an empty one leaves everything as it was. */
  store(headers: HeaderMap): void {
    if (ObjectUtils.isEmpty(headers)) return;
    this.credentials = Object.fromEntries(
      Object.entries(headers).filter(([name]) => isSecretName(name)),
    );
    for (const value of Object.values(this.credentials)) rememberSecret(value);
    const key = headerCacheKey();
    const text = JSON.stringify(withoutCredentials(headers));
    if (text !== SPUtils.getString(key)) void SPUtils.putString(key, text);
  }
}
