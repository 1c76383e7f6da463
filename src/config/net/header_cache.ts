// The host's request headers between requests. Credentials (token, authorization, cookie,
// session, ticket and the like) stay in this page's memory; the rest persists under the cache key.
import { ObjectUtils } from '../../utils/object_utils';
import { PreferenceKeys, SPUtils } from '../../utils/shared_preferences_utils';
import { isSecretName, rememberSecret } from './log_masking';

export type HeaderMap = Record<string, string>;

let unreadableLogged = false;

export function headerCacheKey(): string {
  return PreferenceKeys.httpHeader + SPUtils.getString(PreferenceKeys.versionCode);
}

/** The host's header answer as a map of texts; anything else is refused. */
export function toHeaderMap(answer: unknown): HeaderMap {
  if (answer === null || answer === undefined) return {};
  if (typeof answer !== 'object' || Array.isArray(answer)) {
    throw new TypeError('"getHTTPHeader" must answer a map');
  }
  const headers: HeaderMap = {};
  for (const [name, value] of Object.entries(answer)) {
    if (value !== null && value !== undefined) headers[name] = String(value);
  }
  return headers;
}

function withoutCredentials(headers: HeaderMap): HeaderMap {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !isSecretName(name)));
}

/** The persisted part; a corrupt entry counts as none, and credentials stored there are dropped. */
function readPersisted(): HeaderMap {
  const key = headerCacheKey();
  const text = SPUtils.getString(key);
  if (!text) return {};
  let headers: HeaderMap;
  try {
    headers = toHeaderMap(JSON.parse(text));
  } catch {
    if (!unreadableLogged) {
      unreadableLogged = true;
      console.warn(`header cache "${key}" is unreadable; it counts as empty`);
    }
    return {};
  }
  const kept = withoutCredentials(headers);
  if (Object.keys(kept).length !== Object.keys(headers).length) {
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
