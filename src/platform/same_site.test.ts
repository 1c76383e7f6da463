/*
 * Checks sameSite on host pairs: subdomains, spelling differences, shared suffixes and IP
 * addresses.
 */
import { describe, expect, it } from 'vitest';
import { sameSite } from './same_site';

describe('one site as cookies see it', () => {
  // For a.com.cn, "cn" has two letters and "com" is a shared second level, so three labels are
  // kept and it differs from b.com.cn; m.tavoro.com.cn shortens to tavoro.com.cn, which its api
  // sibling shares.
  it.each([
    ['one host', 'api.tavoro-hotels.com', 'api.tavoro-hotels.com', true],
    ['two hosts of one domain', 'm.tavoro-hotels.com', 'api.tavoro-hotels.com', true],
    ['a host and its parent', 'tavoro-hotels.com', 'api.tavoro-hotels.com', true],
    ['letter case and a trailing dot', 'M.Tavoro-Hotels.com.', 'api.tavoro-hotels.com', true],
    ['an asset loader origin', 'appassets.androidplatform.net', 'api.tavoro-hotels.com', false],
    ['two domains under a shared suffix', 'a.com.cn', 'b.com.cn', false],
    ['one domain under a shared suffix', 'm.tavoro.com.cn', 'api.tavoro.com.cn', true],
    ['localhost and 127.0.0.1', '127.0.0.1', 'localhost', false],
    ['two loopback addresses', '127.0.0.1', '127.0.0.2', false],
    ['localhost twice', 'localhost', 'localhost', true],
    ['an IPv6 address', '[::1]', '::1', true],
  ])('%s', (_case, a, b, same) => {
    expect(sameSite(a, b)).toBe(same);
  });
});
