import type { CookieJar } from 'tough-cookie';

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
  save(url: string, cookies: StoredCookie[]): Promise<void>;
  cookieHeader(url: string): Promise<string>;
  storeResponseCookies(url: string, setCookie: string[]): Promise<void>;
}

class BrowserCookieStore implements CookieStore {
  readonly sendsHeader = false;

  async save(_url: string, cookies: StoredCookie[]): Promise<void> {
    for (const cookie of cookies) {
      const domain = cookie.domain ? `; domain=${cookie.domain}` : '';
      document.cookie = `${cookie.name}=${cookie.value}; path=/${domain}`;
    }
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
  private jar: Promise<CookieJar> | undefined;

  private opened(): Promise<CookieJar> {
    this.jar ??= import('tough-cookie').then(({ CookieJar }) => new CookieJar());
    return this.jar;
  }

  async save(url: string, cookies: StoredCookie[]): Promise<void> {
    const jar = await this.opened();
    for (const cookie of cookies) {
      const domain = cookie.domain ? `; Domain=${cookie.domain}` : '';
      await jar.setCookie(`${cookie.name}=${cookie.value}; Path=/${domain}`, url);
    }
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
