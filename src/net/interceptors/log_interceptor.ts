import {
  HttpClientError,
  type HttpRequest,
  type HttpResponse,
  type Interceptor,
} from '../fetch_client';
import { maskedBody, maskedEntries, maskedHeaders } from '#/platform/log/log_masking';

/** Request line with headers and body, each response body, each error; never response headers. */
export const LogInterceptor: Interceptor = {
  onRequest(options: HttpRequest): HttpRequest {
    const address = `${options.baseURL ?? ''}${options.url}`;
    console.log(`*** Request *** ${options.method} ${address}`);
    console.log(`query: ${JSON.stringify(maskedEntries(options.params))}`);
    console.log(`headers: ${JSON.stringify(maskedHeaders(options.headers))}`);
    console.log(`body: ${maskedBody(options.data)}`);
    return options;
  },

  onResponse(response: HttpResponse): HttpResponse {
    console.log(`*** Response *** ${response.status} ${response.request.url}`);
    console.log(maskedBody(response.data));
    return response;
  },

  onError(error: unknown): void {
    const url = error instanceof HttpClientError ? (error.request?.url ?? '') : '';
    console.log(`*** Error *** ${url} ${String(error)}`);
  },
};
