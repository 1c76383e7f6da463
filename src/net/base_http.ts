import { createCookieStore, type CookieStore } from '#/platform/cookie_store';
import { KOMethodChannelUtils } from '#/host/ko_method_channel_utils';
import { reportUncaught } from '#/platform/error_capture';
import { printMaskedLong } from '#/platform/log/print_utils';
import { PreferenceKeys, SPUtils } from '#/platform/shared_preferences_utils';
import type { ServiceName } from './common_url';
import { environment, fetchEnvironment } from './environment_config';
import { copyHostCookies, takeCookiesCopiedAhead } from './cookie_copy';
import { FetchClient, requestAddress, type HttpRequest, type HttpResponse } from './fetch_client';
import { UnexpectedResponseException } from './http_errors';
import { HeaderCache, toHeaderMap } from './header_cache';
import { HeaderInterceptor } from './interceptors/header_interceptors';
import { LogInterceptor, maskedResponseBody } from './interceptors/log_interceptor';
import { BaseResultData } from './model/base_result';
import { NotSuccessException } from './model/not_success_result';
import { withinTime } from '#/platform/within_time';

export interface RequestOptions {
  queryParameters?: Record<string, unknown>;
  /** The service of a relative path; the application service when absent. */
  service?: ServiceName;
  /** Aborting it cancels the request; the failure is then recognisable as a cancellation. */
  signal?: AbortSignal;
}

export interface PostOptions extends RequestOptions {
  body?: Record<string, unknown>;
}

/** The one HTTP client and its interceptors. */
export class BaseHttp {
  readonly client = new FetchClient();
  readonly cookieJar: CookieStore;
  readonly headerCache = new HeaderCache();

  constructor(cookieJar: CookieStore = createCookieStore()) {
    this.cookieJar = cookieJar;
    this.client.use(new HeaderInterceptor(this.headerCache));
    this.client.use(LogInterceptor);
    this.client.use({
      onRequest: (request) => this.addCookies(request),
      onResponse: (response) => this.keepCookies(response),
    });
  }

  /** A request of the module: with credentials, answered as JSON where the body is JSON. */
  send(
    method: HttpRequest['method'],
    url: string,
    options: {
      params?: Record<string, unknown>;
      data?: Record<string, unknown>;
      signal?: AbortSignal;
      service?: ServiceName;
    },
  ): Promise<HttpResponse> {
    return this.client.request({ method, url, headers: {}, withCredentials: true, ...options });
  }

  private async addCookies(request: HttpRequest): Promise<HttpRequest> {
    if (!this.cookieJar.sendsHeader) return request;
    const cookie = await this.cookieJar.cookieHeader(requestAddress(request));
    return cookie ? { ...request, headers: { ...request.headers, Cookie: cookie } } : request;
  }

  private async keepCookies(response: HttpResponse): Promise<HttpResponse> {
    if (this.cookieJar.sendsHeader && response.setCookie.length > 0) {
      await this.cookieJar.storeResponseCookies(
        requestAddress(response.request),
        response.setCookie,
      );
    }
    return response;
  }
}

/** How long the first request waits for the environment once the session is there. */
export const ENVIRONMENT_GRACE_MS = 1000;

export class Http extends BaseHttp {
  private static shared: Http | undefined;
  private proxyLogged = false;
  /** Settles once the host has answered "getEnvironment", whatever it answered. */
  private environmentAnswered: Promise<void> = Promise.resolve();
  private environmentSettled = false;
  /** The host never answered in time once: "online" is in effect until it does. */
  private environmentGivenUp = false;
  /** The client's own cookie question, handed to the launch that comes first. */
  private startCookies: Promise<void> | undefined;

  /** The module-wide client, made on first use. */
  static instance(): Http {
    if (!Http.shared) {
      Http.shared = new Http();
      Http.shared.start();
    }
    return Http.shared;
  }

  private start(): void {
    this.environmentAnswered = Http.getEnvironment().then(() => {
      this.environmentSettled = true;
      this.logProxyRule();
    });
    this.startCookies = Http.syncCookies();
    this.startCookies.catch((error: unknown) => reportUncaught(error));
  }

  /**
   * What a launch needs before its first request: the cookies and the headers, asked of the host
   * afresh by every launch, and the environment. A cookie failure wins over a header failure, as
   * if asked in turn. An answer that never comes holds only its own launch: the next one asks
   * again. The environment is waited for only until the session is there and a moment more;
   * after that "online" is in effect until the host answers.
   */
  static async syncSession(): Promise<void> {
    const client = Http.instance();
    const cookies = client.startCookies ?? Http.syncCookies();
    client.startCookies = undefined;
    const headers = Http.syncHttpHeader();
    // Whichever fails first, the other's failure must not go unhandled.
    headers.catch(() => undefined);
    await cookies;
    await headers;
    await client.environmentOrGrace();
  }

  private async environmentOrGrace(): Promise<void> {
    if (this.environmentSettled || this.environmentGivenUp) return;
    const outcome = await withinTime(this.environmentAnswered, ENVIRONMENT_GRACE_MS);
    if (outcome.late && !this.environmentSettled) {
      this.environmentGivenUp = true;
      console.warn('the host has not answered "getEnvironment"; "online" is used until it does');
    }
  }

  /**
   * The debugging proxy for builds outside production. A web page cannot choose the proxy of its
   * own requests, so the rule is only published for the host (which owns the WebView's proxy).
   */
  get proxyRule(): string | null {
    const address = SPUtils.getString(PreferenceKeys.networkIp);
    return address && environment !== 'online' ? `PROXY ${address}:8888` : null;
  }

  private logProxyRule(): void {
    const rule = this.proxyRule;
    if (rule && !this.proxyLogged) {
      this.proxyLogged = true;
      console.log(`debugging proxy for the host: ${rule}`);
    }
  }

  async netGet(path: string, options: RequestOptions = {}): Promise<BaseResultData> {
    const response = await this.send('GET', path, {
      params: options.queryParameters,
      signal: options.signal,
      service: options.service,
    });
    return this._response(response);
  }

  async netPost(path: string, options: PostOptions = {}): Promise<BaseResultData> {
    console.log(`netPost start ---> ${path}`);
    const response = await this.send('POST', path, {
      params: options.queryParameters,
      data: options.body,
      signal: options.signal,
      service: options.service,
    });
    console.log(`netPost end ---> ${path}`);
    const { data } = response;
    printMaskedLong((masking) => maskedResponseBody(masking, data));
    return this._response(response);
  }

  _response(response: HttpResponse): BaseResultData {
    const body: unknown = response.data;
    if (
      response.status === 200 &&
      typeof body === 'object' &&
      body !== null &&
      !Array.isArray(body)
    ) {
      const result = BaseResultData.fromJson(body as Record<string, unknown>);
      response.data = result;
      if (result.code !== 0) throw new NotSuccessException(result);
      return result;
    }
    const { status } = response;
    printMaskedLong(
      (masking) => `statusCode : ${status} ---> response.data ${maskedResponseBody(masking, body)}`,
    );
    throw new UnexpectedResponseException(response);
  }

  static async getEnvironment(): Promise<void> {
    try {
      await fetchEnvironment();
    } catch (error) {
      reportUncaught(error);
    }
  }

  static async apiGetCookies(): Promise<unknown> {
    return KOMethodChannelUtils.getInstance().invokeMethod('getCookiesFromNative');
  }

  /**
   * Copies the host's cookies into the store, as if the application service had set them; the
   * first launch's copy made by the entry, ahead of this client, is taken over instead.
   */
  static async syncCookies(): Promise<void> {
    return (
      takeCookiesCopiedAhead() ??
      copyHostCookies(Http.instance().cookieJar, await Http.apiGetCookies())
    );
  }

  /** Refreshes the cached host headers; an empty answer leaves the cache as it was. */
  static async syncHttpHeader(): Promise<void> {
    const headers = toHeaderMap(
      await KOMethodChannelUtils.getInstance().invokeMethod('getHTTPHeader'),
    );
    Http.instance().headerCache.store(headers);
  }
}
