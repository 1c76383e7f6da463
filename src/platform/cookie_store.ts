import { CookieJar } from 'tough-cookie';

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

class JarCookieStore implements CookieStore {
  readonly sendsHeader = true;
  private readonly jar = new CookieJar();

  async save(url: string, cookies: StoredCookie[]): Promise<void> {
    for (const cookie of cookies) {
      const domain = cookie.domain ? `; Domain=${cookie.domain}` : '';
      await this.jar.setCookie(`${cookie.name}=${cookie.value}; Path=/${domain}`, url);
    }
  }

  cookieHeader(url: string): Promise<string> {
    return this.jar.getCookieString(url);
  }

  async storeResponseCookies(url: string, setCookie: string[]): Promise<void> {
    for (const header of setCookie) await this.jar.setCookie(header, url, { ignoreError: true });
  }
}

export function createCookieStore(): CookieStore {
  return typeof document !== 'undefined' ? new BrowserCookieStore() : new JarCookieStore();
}

export function createJarCookieStore(): CookieStore {
  return new JarCookieStore();
}
