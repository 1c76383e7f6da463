import type { CookieJar } from 'tough-cookie';
import { sameSite } from './same_site';

export interface StoredCookie {
  name: string;
  value: string;
  domain: string | null;
}

/**
 * Where the host's session cookies are kept. In a WebView it is the WebView's own store, which
 * adds them to every credentialed request; without a browser (tests, tools) a jar does it and the
 * cookie interceptor sends them by hand.
 */
export interface CookieStore {
  /** True when requests must carry a Cookie header that the store builds. */
  readonly sendsHeader: boolean;
  /**
   * Whether the store can tell which cookies go with requests to `url`. A page sees only its own
   * site's cookies, so with the backend on another site only the backend's answers can tell.
   */
  seesCookiesOf(url: string): boolean;
  /**
   * Stores the cookies as if `url` had set them; yields those that will not go with its
   * requests, as far as `seesCookiesOf(url)`.
   */
  save(url: string, cookies: StoredCookie[]): Promise<StoredCookie[]>;
  cookieHeader(url: string): Promise<string>;
  storeResponseCookies(url: string, setCookie: string[]): Promise<void>;
}

function domainMatches(host: string, domain: string): boolean {
  const bare = domain.replace(/^\./, '').toLowerCase();
  const name = host.toLowerCase();
  return name === bare || name.endsWith(`.${bare}`);
}

class BrowserCookieStore implements CookieStore {
  readonly sendsHeader = false;

  seesCookiesOf(url: string): boolean {
    return sameSite(window.location.hostname, new URL(url).hostname);
  }

  /**
   * The page's cookie store drops, without a word, a cookie for a domain the page is not in; and a
   * cookie without a domain lands on the page's own host. Both are reported, as neither reaches
   * the backend when the module is not served from the backend's site.
   */
  async save(url: string, cookies: StoredCookie[]): Promise<StoredCookie[]> {
    for (const cookie of cookies) {
      const domain = cookie.domain ? `; domain=${cookie.domain}` : '';
      document.cookie = `${cookie.name}=${cookie.value}; path=/${domain}`;
    }
    const visible = new Set(document.cookie.split(/;\s*/));
    const backendHost = new URL(url).hostname;
    return cookies.filter(
      (cookie) =>
        !visible.has(`${cookie.name}=${cookie.value}`) ||
        !domainMatches(backendHost, cookie.domain ?? window.location.hostname),
    );
  }

  async cookieHeader(): Promise<string> {
    return '';
  }

  async storeResponseCookies(): Promise<void> {
    // The browser stores Set-Cookie answers itself.
  }
}

/** Loaded only where there is no browser, so the WebView bundle never carries the jar. */
class JarCookieStore implements CookieStore {
  readonly sendsHeader = true;

  seesCookiesOf(): boolean {
    return true;
  }
  private jar: Promise<CookieJar> | undefined;

  private opened(): Promise<CookieJar> {
    this.jar ??= import('tough-cookie').then(({ CookieJar }) => new CookieJar());
    return this.jar;
  }

  async save(url: string, cookies: StoredCookie[]): Promise<StoredCookie[]> {
    const jar = await this.opened();
    const refused: StoredCookie[] = [];
    for (const cookie of cookies) {
      const domain = cookie.domain ? `; Domain=${cookie.domain}` : '';
      const text = `${cookie.name}=${cookie.value}; Path=/${domain}`;
      if (!(await jar.setCookie(text, url, { ignoreError: true }))) refused.push(cookie);
    }
    return refused;
  }

  async cookieHeader(url: string): Promise<string> {
    return (await this.opened()).getCookieString(url);
  }

  async storeResponseCookies(url: string, setCookie: string[]): Promise<void> {
    const jar = await this.opened();
    for (const header of setCookie) await jar.setCookie(header, url, { ignoreError: true });
  }
}

export function createCookieStore(): CookieStore {
  return typeof document !== 'undefined' ? new BrowserCookieStore() : new JarCookieStore();
}

export function createJarCookieStore(): CookieStore {
  return new JarCookieStore();
}
