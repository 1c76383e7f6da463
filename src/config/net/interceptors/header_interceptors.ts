import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import { BaseUrl } from '../../constant/common_url';
import { KOMethodChannelUtils } from '../../../plugin/ko_method_channel_utils';
import { ObjectUtils } from '../../../utils/object_utils';
import { HeaderCache, toHeaderMap, type HeaderMap } from '../header_cache';

const REQUEST_TIMEOUT_MS = 30_000;
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

export class HeaderInterceptor {
  constructor(private readonly cache: HeaderCache) {}

  /** The cached host headers, or the host's answer while the cache is empty. */
  async apiGetHeader(): Promise<HeaderMap> {
    const cached = this.cache.read();
    if (ObjectUtils.isNotEmpty(cached)) return cached;
    const headers = toHeaderMap(
      await KOMethodChannelUtils.getInstance().invokeMethod('getHTTPHeader'),
    );
    this.cache.store(headers);
    return headers;
  }

  readonly onRequest = async (
    options: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> => {
    const path = options.url ?? '';
    if (!path.startsWith('http')) options.baseURL = BaseUrl.getBaseUrl();
    // The browser has no separate connect phase, so one 30 s limit covers the whole exchange.
    options.timeout = REQUEST_TIMEOUT_MS;
    options.headers.set('Content-Type', FORM_CONTENT_TYPE);
    const headers = await this.apiGetHeader();
    for (const [name, value] of Object.entries(headers)) options.headers.set(name, value);
    if ('lang' in headers) options.params = { ...(options.params ?? {}), lang: headers.lang };
    return options;
  };

  /** Every failed request passes here on its way back to the caller. */
  readonly onError = (error: AxiosError): Promise<never> => {
    console.log(String(error));
    // A cancellation and every other failure alike go back to the caller unchanged.
    return Promise.reject(error);
  };
}
