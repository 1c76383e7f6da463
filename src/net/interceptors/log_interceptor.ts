import {
  HttpClientError,
  type HttpRequest,
  type HttpResponse,
  type Interceptor,
} from '../fetch_client';
import { logBuilt, type LogMasking } from '#/platform/log/log_capture';

/** Each response body masked once, however many lines print it. */
const maskedBodies = new WeakMap<object, string>();

/** A response body as it may be printed. */
export function maskedResponseBody(masking: LogMasking, data: unknown): string {
  if (typeof data !== 'object' || data === null) return masking.maskedBody(data);
  let masked = maskedBodies.get(data);
  if (masked === undefined) {
    masked = masking.maskedBody(data);
    maskedBodies.set(data, masked);
  }
  return masked;
}

/**
 * Request line with headers and body, each response body, each error; never response headers.
 * The lines are built when the log writes them, off the request's way, with the masking code
 * the log fetches on demand.
 */
export const LogInterceptor: Interceptor = {
  onRequest(options: HttpRequest): HttpRequest {
    logBuilt(({ maskLogLine, maskedEntries, maskedHeaders, maskedBody }) => [
      maskLogLine(`*** Request *** ${options.method} ${options.baseURL ?? ''}${options.url}`),
      `query: ${JSON.stringify(maskedEntries(options.params))}`,
      `headers: ${JSON.stringify(maskedHeaders(options.headers))}`,
      `body: ${maskedBody(options.data)}`,
    ]);
    return options;
  },

  onResponse(response: HttpResponse): HttpResponse {
    // The client replaces `data` with the decoded envelope later; the log prints what came.
    const { status, data } = response;
    const { url } = response.request;
    logBuilt((masking) => [
      masking.maskLogLine(`*** Response *** ${status} ${url}`),
      maskedResponseBody(masking, data),
    ]);
    return response;
  },

  onError(error: unknown): void {
    const url = error instanceof HttpClientError ? (error.request?.url ?? '') : '';
    logBuilt(({ maskLogLine }) => maskLogLine(`*** Error *** ${url} ${String(error)}`));
  },
};
