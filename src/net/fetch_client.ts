import { ModuleError } from '#/platform/module_error';
import type { ServiceName } from './common_url';

// The general-purpose HTTP client under `Http`: the platform's fetch with interceptors, a time-out,
// cancellation by AbortSignal, JSON answers and form bodies. Small on purpose: it is on the path of
// every launch, and the entry holds it to send a launch's first request ahead of the client.

/** One limit for the whole exchange: the browser has no separate connect phase. */
export const REQUEST_TIMEOUT_MS = 30_000;

export type HttpMethod = 'GET' | 'POST';
export type HttpHeaders = Record<string, string>;

/** A request as the interceptors see it, before it is sent. */
export interface HttpRequest {
  method: HttpMethod;
  /** A path below `baseURL`, or a whole address. */
  url: string;
  baseURL?: string;
  /** The backend service a relative `url` belongs to, whose base address the interceptor adds. */
  service?: ServiceName;
  params?: Record<string, unknown>;
  /** A map sent as a form. */
  data?: Record<string, unknown>;
  headers: HttpHeaders;
  /** Milliseconds for the whole exchange; none when absent. */
  timeout?: number;
  signal?: AbortSignal;
  /** Send the page's cookies (the WebView's store) along; true for every module request. */
  withCredentials: boolean;
}

/** What goes on the wire: the request with its address and form body worked out. */
export interface SentRequest extends HttpRequest {
  address: string;
  body: string | undefined;
}

export interface HttpResponse {
  status: number;
  /** The JSON value of the body, or its text when it is not JSON. */
  data: unknown;
  /** Only visible where no browser hides them (Node); a browser keeps its cookies itself. */
  setCookie: string[];
  request: HttpRequest;
}

export type HttpClientErrorKind = 'timeout' | 'connection' | 'cancel' | 'status';

/** A failure of the exchange itself: time-out, connection, cancellation, a status outside 2xx. */
export class HttpClientError extends ModuleError {
  readonly failure = 'http' as const;

  constructor(
    message: string,
    readonly kind: HttpClientErrorKind,
    readonly request?: HttpRequest,
    readonly response?: HttpResponse,
    /** What the platform reported, for a connection failure. */
    cause?: unknown,
  ) {
    super(message, { cause });
    this.name = kind === 'cancel' ? 'CanceledError' : 'HttpClientError';
  }

  static cancelled(request?: HttpRequest): HttpClientError {
    return new HttpClientError('canceled', 'cancel', request);
  }

  toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** Hooks run for every request in the order they were added. */
export interface Interceptor {
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  /** Sees every failure on its way back to the caller; the failure goes on unchanged. */
  onError?(error: unknown): void;
}

export type Transport = (request: SentRequest) => Promise<HttpResponse>;

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** Form and query encoding: nothing for undefined, "" for null, `key[]` for each list item. */
export function formEncode(values: Record<string, unknown> | undefined): URLSearchParams {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(values ?? {})) {
    if (value === undefined) continue;
    for (const [name, item] of Array.isArray(value)
      ? value.map((v) => [`${key}[]`, v])
      : [[key, value]]) {
      form.append(
        name,
        item === null ? '' : typeof item === 'object' ? JSON.stringify(item) : String(item),
      );
    }
  }
  return form;
}

/** The whole address of a request, query included. */
export function requestAddress(request: HttpRequest): string {
  const { url, baseURL } = request;
  const address =
    baseURL && !ABSOLUTE.test(url)
      ? `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
      : url;
  const query = formEncode(request.params).toString();
  return query ? `${address}${address.includes('?') ? '&' : '?'}${query}` : address;
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The platform's fetch, with the time-out and the caller's signal folded into one abort. */
export const fetchTransport: Transport = async (request) => {
  const abort = new AbortController();
  const timer = request.timeout
    ? setTimeout(() => abort.abort('timeout'), request.timeout)
    : undefined;
  const cancel = () => abort.abort('cancel');
  if (request.signal?.aborted) cancel();
  request.signal?.addEventListener('abort', cancel);
  try {
    const response = await fetch(request.address, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      credentials: request.withCredentials ? 'include' : 'same-origin',
      signal: abort.signal,
    });
    const text = await response.text();
    return {
      status: response.status,
      data: parseBody(text),
      setCookie: response.headers.getSetCookie?.() ?? [],
      request,
    };
  } catch (error) {
    if (abort.signal.reason === 'timeout') {
      throw new HttpClientError(`timeout of ${request.timeout}ms exceeded`, 'timeout', request);
    }
    if (abort.signal.reason === 'cancel') throw HttpClientError.cancelled(request);
    throw new HttpClientError(
      `Network Error (${String(error)})`,
      'connection',
      request,
      undefined,
      error,
    );
  } finally {
    clearTimeout(timer);
    request.signal?.removeEventListener('abort', cancel);
  }
};

const byName = ([a]: string[], [b]: string[]) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * What identifies a request on the wire, whatever the order of its query parameters and headers:
 * two requests alike in it get the same answer.
 */
function wireForm(request: SentRequest): string {
  const [address, query = ''] = request.address.split('?');
  const headers = Object.entries(request.headers)
    .map(([name, value]) => [name.toLowerCase(), value])
    .sort(byName);
  return JSON.stringify([
    request.method,
    address,
    [...new URLSearchParams(query)].sort(byName),
    request.body ?? null,
    request.withCredentials,
    headers,
  ]);
}

/** A request sent before the client that will make it was there, waiting for it. */
let ahead: { wire: string; answer: Promise<HttpResponse>; controller: AbortController } | undefined;

/**
 * Sends `request` now, before the client's own code has arrived: the client's request with the
 * very same wire form takes its answer instead of asking again, and runs its interceptors on it
 * as on any answer. A request sent ahead replaces one still waiting.
 */
export function sendAhead(request: HttpRequest): void {
  withdrawAhead();
  const controller = new AbortController();
  const sent = sentRequestOf({ ...request, signal: controller.signal });
  const answer = fetchTransport(sent);
  // Its failure belongs to the request that takes it; one never taken is nobody's.
  answer.catch(() => undefined);
  ahead = { wire: wireForm(sent), answer, controller };
}

/** Settles once the request sent ahead has its answer or failed; at once when none waits. */
export function answeredAhead(): Promise<void> {
  return ahead ? ahead.answer.then(noValue, noValue) : Promise.resolve();
}

const noValue = () => undefined;

/** Drops the request sent ahead, if one waits: a new launch asks afresh. */
export function withdrawAhead(): void {
  ahead?.controller.abort();
  ahead = undefined;
}

/** The answer of the request sent ahead in the wire form of `sent`, handed over once. */
function takeAhead(sent: SentRequest): Promise<HttpResponse> | undefined {
  if (!ahead || ahead.wire !== wireForm(sent)) return undefined;
  const { answer, controller } = ahead;
  ahead = undefined;
  const cancel = () => controller.abort();
  if (sent.signal?.aborted) cancel();
  sent.signal?.addEventListener('abort', cancel);
  return answer
    .then(
      (response) => ({ ...response, request: sent }),
      (error: unknown) => {
        // Cancelled by the request that took it: that request's own cancellation.
        if (error instanceof HttpClientError && error.kind === 'cancel') {
          throw HttpClientError.cancelled(sent);
        }
        throw error;
      },
    )
    .finally(() => sent.signal?.removeEventListener('abort', cancel));
}

/** What goes on the wire for `request`: its address and form body worked out. */
export function sentRequestOf(request: HttpRequest): SentRequest {
  const body = request.data === undefined ? undefined : formEncode(request.data).toString();
  const headers = { ...request.headers };
  // Without a body there is nothing to type: a GET goes without the form type.
  if (body === undefined) {
    for (const name of Object.keys(headers))
      if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  return { ...request, headers, address: requestAddress(request), body };
}

export class FetchClient {
  readonly interceptors: Interceptor[] = [];
  /** Replaceable where there is no network to reach (tests). */
  transport: Transport = fetchTransport;

  use(interceptor: Interceptor): void {
    this.interceptors.push(interceptor);
  }

  async request(request: HttpRequest): Promise<HttpResponse> {
    try {
      let prepared = request;
      for (const { onRequest } of this.interceptors)
        if (onRequest) prepared = await onRequest(prepared);
      if (prepared.signal?.aborted) throw HttpClientError.cancelled(prepared);
      const sent = sentRequestOf(prepared);
      let response = await (takeAhead(sent) ?? this.transport(sent));
      if (response.status < 200 || response.status > 299) {
        throw new HttpClientError(
          `Request failed with status code ${response.status}`,
          'status',
          prepared,
          response,
        );
      }
      for (const { onResponse } of this.interceptors)
        if (onResponse) response = await onResponse(response);
      return response;
    } catch (error) {
      for (const { onError } of this.interceptors) onError?.(error);
      throw error;
    }
  }
}
