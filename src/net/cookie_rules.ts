import type { StoredCookie } from '#/platform/cookie_store';
import { ObjectUtils } from '#/platform/object_utils';

// RFC 6265: a name is a token; a value is cookie-octets, optionally in double quotes.
const COOKIE_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const COOKIE_VALUE = /^("?)[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*\1$/;
// A host name or an IPv4 address, optionally with the leading dot of a domain cookie; nothing
// that could end the attribute and start another one.
const COOKIE_DOMAIN =
  /^\.?[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

/** Reads the host's cookie answer: a JSON text holding an array of {name, value, domain}. */
export function parseHostCookies(answer: unknown): StoredCookie[] {
  if (typeof answer !== 'string') throw new TypeError('"getCookiesFromNative" must answer a text');
  let list: unknown;
  try {
    list = JSON.parse(answer);
  } catch {
    // The parser's own message quotes the text, cookie values and all.
    throw new TypeError('the host cookies are not JSON');
  }
  if (!Array.isArray(list)) throw new TypeError('the host cookies must be a JSON array');
  return list.map((entry: unknown, index) => {
    if (!ObjectUtils.isMap(entry)) throw new TypeError(`host cookie ${index} is not an object`);
    const { name, value, domain } = entry;
    if (typeof name !== 'string' || !COOKIE_NAME.test(name)) {
      throw new TypeError(`host cookie ${index} has a name a cookie cannot hold`);
    }
    if (typeof value !== 'string' || !COOKIE_VALUE.test(value)) {
      throw new TypeError(`host cookie "${name}" has a value a cookie cannot hold`);
    }
    if (ObjectUtils.isEmpty(domain)) return { name, value, domain: null };
    if (typeof domain !== 'string' || !COOKIE_DOMAIN.test(domain)) {
      throw new TypeError(`host cookie "${name}" has a domain that is not a host name`);
    }
    return { name, value, domain };
  });
}
