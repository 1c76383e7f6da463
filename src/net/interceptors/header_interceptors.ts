import { BaseUrl } from '../common_url';
import { KOMethodChannelUtils } from '#/host/ko_method_channel_utils';
import { ObjectUtils } from '#/platform/object_utils';
import { REQUEST_TIMEOUT_MS, type HttpRequest, type Interceptor } from '../fetch_client';
import { HeaderCache, toHeaderMap, type HeaderMap } from '../header_cache';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

export class HeaderInterceptor implements Interceptor {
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

  /** A new request with the base address, the time-out, the form type and the host headers. */
  readonly onRequest = async (options: HttpRequest): Promise<HttpRequest> => {
    const { url, service = 'app' } = options;
    const baseURL = url.startsWith('http') ? options.baseURL : BaseUrl.of(service);
    const headers = await this.apiGetHeader();
    return {
      ...options,
      baseURL,
      timeout: REQUEST_TIMEOUT_MS,
      // The host's headers never name the form type (they are sifted), and it comes last anyway.
      headers: { ...options.headers, ...headers, 'Content-Type': FORM_CONTENT_TYPE },
      params: 'lang' in headers ? { ...options.params, lang: headers.lang } : options.params,
    };
  };

  /** Every failed request passes here on its way back to the caller. */
  readonly onError = (error: unknown): void => {
    console.log(String(error));
    // A cancellation and every other failure alike go back to the caller unchanged.
  };
}
