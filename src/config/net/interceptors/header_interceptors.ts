import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import { BaseUrl } from '../../constant/common_url';
import { KOMethodChannelUtils } from '../../../plugin/ko_method_channel_utils';
import { ObjectUtils } from '../../../utils/object_utils';
import { PreferenceKeys, SPUtils } from '../../../utils/shared_preferences_utils';

const REQUEST_TIMEOUT_MS = 30_000;
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

export type HeaderMap = Record<string, string>;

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

export class HeaderInterceptor {
  /** The cached host headers, or the host's answer while the cache is empty. */
  static async apiGetHeader(): Promise<HeaderMap> {
    const cached = SPUtils.getString(headerCacheKey());
    if (cached) {
      const headers = toHeaderMap(JSON.parse(cached));
      if (ObjectUtils.isNotEmpty(headers)) return headers;
    }
    const headers = toHeaderMap(
      await KOMethodChannelUtils.getInstance().invokeMethod('getHTTPHeader'),
    );
    if (ObjectUtils.isNotEmpty(headers))
      void SPUtils.putString(headerCacheKey(), JSON.stringify(headers));
    return headers;
  }

  static async onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const path = options.url ?? '';
    if (!path.startsWith('http')) options.baseURL = BaseUrl.getBaseUrl();
    // The browser has no separate connect phase, so one 30 s limit covers the whole exchange.
    options.timeout = REQUEST_TIMEOUT_MS;
    options.headers.set('Content-Type', FORM_CONTENT_TYPE);
    const headers = await HeaderInterceptor.apiGetHeader();
    for (const [name, value] of Object.entries(headers)) options.headers.set(name, value);
    if ('lang' in headers) options.params = { ...(options.params ?? {}), lang: headers.lang };
    return options;
  }

  static onError(error: AxiosError): Promise<never> {
    console.log(String(error));
    // A cancellation and every other failure alike go back to the caller unchanged.
    return Promise.reject(error);
  }
}
