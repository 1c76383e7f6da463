/*
 * Checks which cookies each store keeps and which it reports as not reaching the backend. The
 * browser store is run against jsdom's document.cookie, with the page address moved where a case
 * needs another site or path. The jar store is run without touching the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createCookieStore, createJarCookieStore, type StoredCookie } from './cookie_store';

/**
 * Changes the page's address without a navigation, which would otherwise be needed to test another
 * origin.
 */
const page = (globalThis as unknown as { jsdom: { reconfigure(options: { url: string }): void } })
  .jsdom;
const cookie = (name: string, domain: string | null = null): StoredCookie => ({
  name,
  value: `${name}-value`,
  domain,
});

describe('the browser cookie store', () => {
  // Cookies outlive a test, so each visible one is expired under the path it was written with,
  // before the address is reset.
  afterEach(() => {
    for (const entry of document.cookie.split(/;\s*/).filter(Boolean)) {
      document.cookie = `${entry.split('=')[0]}=; path=/; max-age=0`;
    }
    page.reconfigure({ url: 'http://localhost:3000/' });
  });

  // Cookies ignore ports, so localhost:3000 and localhost:4401 count as one host.
  it.each([
    ['no domain, backend on the page host', cookie('a'), 'http://localhost:4401/', true],
    ['the page host as domain', cookie('b', 'localhost'), 'http://localhost:4401/', true],
    [
      'a domain the page is not in',
      cookie('c', 'api.example.com'),
      'http://api.example.com/',
      false,
    ],
    ['no domain, backend on another host', cookie('d'), 'http://api.example.com/', false],
  ])('with %s reports whether the cookie reaches the backend', async (_name, entry, url, kept) => {
    const refused = await createCookieStore().save(url, [entry]);
    expect(refused).toEqual(kept ? [] : [entry]);
    // Being stored and reaching the backend differ: 'd' lands on the page's host yet is refused,
    // while 'c' is dropped by the browser itself.
    expect(document.cookie.includes(`${entry.name}=${entry.value}`)).toBe(
      entry.domain !== 'api.example.com',
    );
  });

  it.each([
    ['the page host', 'http://localhost:3000/', 'http://localhost:4401/', true],
    ['a host of the same site', 'https://m.example.com/', 'https://api.example.com/', true],
    [
      'an asset loader origin',
      'https://appassets.androidplatform.net/',
      'https://api.example.com/',
      false,
    ],
  ])('with the backend on %s tells whether it sees its cookies', (_case, at, url, sees) => {
    page.reconfigure({ url: at });
    expect(createCookieStore().seesCookiesOf(url)).toBe(sees);
  });

  it('writes for the whole site, whatever page path the module was loaded from', async () => {
    page.reconfigure({ url: 'http://localhost:3000/android_asset/tavoro/index.html' });
    await createCookieStore().save('http://localhost:4401/', [cookie('sid')]);
    // Without an explicit path the cookie would belong to /android_asset/tavoro and be invisible
    // from /api.
    page.reconfigure({ url: 'http://localhost:3000/api/x.json' });
    expect(document.cookie).toBe('sid=sid-value');
  });

  it('sees a cookie it could not replace (a newer value does not show)', async () => {
    const store = createCookieStore();
    await store.save('http://localhost:4401/', [cookie('e')]);
    // The browser ignores this foreign domain, leaving e=e-value. A check by name alone would take
    // that for success; comparing name and value doesn't.
    const stale = { name: 'e', value: 'other', domain: 'elsewhere.example' };
    expect(await store.save('http://localhost:4401/', [stale])).toEqual([stale]);
    expect(document.cookie).toBe('e=e-value');
  });
});

describe('the jar cookie store', () => {
  it('sends what it kept and yields what it refused', async () => {
    const jar = createJarCookieStore();
    const refused = await jar.save('http://localhost:4401/', [
      cookie('a'),
      cookie('b', 'x.example'),
    ]);
    // x.example doesn't cover localhost, so the jar rejects 'b' and the header holds 'a' alone.
    expect(refused).toEqual([cookie('b', 'x.example')]);
    expect(await jar.cookieHeader('http://localhost:4401/api/a.json')).toBe('a=a-value');
  });
});
