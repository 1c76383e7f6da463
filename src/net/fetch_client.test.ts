/*
 * Tests the HTTP client against a stubbed global fetch, from building the address to the
 * interceptors, the time-out and cancellation. The second half covers a request sent ahead, which
 * waits in a module variable until a client request with the same wire form takes it or it is
 * withdrawn. Counting the recorded fetches shows whether an answer was reused or asked for again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isCancellation, isHttpClientError } from './http_errors';
import {
  FetchClient,
  HttpClientError,
  sendAhead,
  withdrawAhead,
  type HttpRequest,
} from './fetch_client';

/**
 * The base address ends in a slash and the path has none in front; the client joins them with
 * exactly one. Fields in `extra` win over these defaults.
 */
const request = (extra: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'GET',
  url: 'api/x.json',
  baseURL: 'http://localhost:4401/',
  headers: {},
  withCredentials: true,
  ...extra,
});

/** A fetch that answers once the test says so, or fails when the request is aborted. */
function stubFetch(answer: () => Response | Promise<Response> | 'hang') {
  const calls: { address: string; init: RequestInit }[] = [];
  vi.stubGlobal('fetch', (address: string, init: RequestInit) => {
    calls.push({ address, init });
    const reply = answer();
    if (reply !== 'hang') return Promise.resolve(reply);
    // Settles only by an abort, as a stalled connection would. The client takes the kind of
    // failure from its own abort reason, "timeout" or "cancel", so the error rejected with here
    // does not matter.
    return new Promise((_, reject) =>
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted'))),
    );
  });
  return calls;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('FetchClient', () => {
  it('sends the address with its query, the form body and the credentials', async () => {
    const calls = stubFetch(() => new Response('{"code":0}'));
    const response = await new FetchClient().request(
      request({
        method: 'POST',
        params: { orderNo: 'A 1', empty: null, gone: undefined, ids: [1, 2] },
        data: { note: '早餐 & 咖啡', themeId: 3 },
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      }),
    );
    expect(response).toMatchObject({ status: 200, data: { code: 0 } });
    const [{ address, init }] = calls;
    // The blank becomes "+", null leaves an empty value, undefined drops its key, and the list
    // repeats "ids[]" with the brackets percent-encoded.
    expect(address).toBe(
      'http://localhost:4401/api/x.json?orderNo=A+1&empty=&ids%5B%5D=1&ids%5B%5D=2',
    );
    // Decoding the body before comparing shows that "&" inside the note did not split it into two
    // fields.
    expect(new URLSearchParams(init.body as string).get('note')).toBe('早餐 & 咖啡');
    expect(init.credentials).toBe('include');
  });

  it('hands a body that is not JSON over as its text', async () => {
    stubFetch(() => new Response('<html>'));
    await expect(new FetchClient().request(request())).resolves.toMatchObject({ data: '<html>' });
  });

  it('runs the interceptors in the order they were added, and each sees a failure', async () => {
    // The exchange itself succeeds here; the client turns the status into a failure afterwards, so
    // the error hooks run although a response arrived.
    stubFetch(() => new Response('{}', { status: 500 }));
    const client = new FetchClient();
    const seen: string[] = [];
    for (const name of ['header', 'log', 'cookie']) {
      client.use({
        // The comma expression records the call and still returns the request, which the next hook
        // receives.
        onRequest: (r) => (seen.push(`${name} request`), r),
        onError: () => void seen.push(`${name} error`),
      });
    }
    const failure = await client.request(request()).catch((error: unknown) => error);
    expect(seen).toEqual([
      'header request',
      'log request',
      'cookie request',
      'header error',
      'log error',
      'cookie error',
    ]);
    // The caller gets the error with its response attached, since the error hooks only observe it.
    expect(failure).toMatchObject({ kind: 'status', response: { status: 500 } });
    expect(String(failure)).toBe('HttpClientError: Request failed with status code 500');
  });

  it.each([
    ['a status outside 2xx', () => new Response('', { status: 404 }), 'status', false],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'connection', false],
  ] as const)('fails on %s as a client error', async (_name, answer, kind, cancelled) => {
    stubFetch(answer);
    const failure = await new FetchClient().request(request()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect((failure as HttpClientError).kind).toBe(kind);
    expect(isHttpClientError(failure)).toBe(true);
    expect(isCancellation(failure)).toBe(cancelled);
  });

  it('times out after its limit and leaves no timer behind', async () => {
    vi.useFakeTimers();
    stubFetch(() => 'hang');
    // The catch is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const outcome = new FetchClient().request(request({ timeout: 30_000 })).catch((e) => e);
    await vi.advanceTimersByTimeAsync(30_000);
    const failure = await outcome;
    expect(failure).toMatchObject({ kind: 'timeout', message: 'timeout of 30000ms exceeded' });
    expect(isCancellation(failure)).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is cancelled by its signal, before or while it is under way', async () => {
    stubFetch(() => 'hang');
    // The early request fails before fetch is called. The late one has reached fetch by the time
    // its signal is aborted, because the client runs without a pause up to that point when it has
    // no interceptors.
    const early = new AbortController();
    early.abort();
    const late = new AbortController();
    const client = new FetchClient();
    const outcomes = [early, late].map((controller) =>
      client.request(request({ signal: controller.signal })).catch((error: unknown) => error),
    );
    late.abort();
    for (const failure of await Promise.all(outcomes)) expect(isCancellation(failure)).toBe(true);
  });
});

describe('a request sent ahead', () => {
  // Some cases leave their early request untaken, and the module variable would carry it into the
  // next test.
  afterEach(() => withdrawAhead());

  const ahead = request({
    params: { orderNo: 'R1', lang: 'zh' },
    headers: { token: 't', lang: 'zh' },
  });

  it('is taken by the client request alike on the wire, whose interceptors then run once', async () => {
    const calls = stubFetch(() => new Response('{"code":0}'));
    sendAhead(ahead);
    const client = new FetchClient();
    const seen: string[] = [];
    client.use({
      onRequest: (sent) => (seen.push('request'), sent),
      onResponse: (response) => (seen.push(`answer ${response.request.url}`), response),
    });
    // Query parameters and headers in another order are the same request.
    const taken = await client.request(
      request({ params: { lang: 'zh', orderNo: 'R1' }, headers: { Lang: 'zh', token: 't' } }),
    );
    // Parameters are sorted and header names lower-cased before comparing, so "Lang" matches
    // "lang" and a single fetch serves both requests.
    expect(taken).toMatchObject({ status: 200, data: { code: 0 } });
    expect(calls).toHaveLength(1);
    expect(seen).toEqual(['request', 'answer api/x.json']);
    // Handed over once: the next alike request asks itself.
    await client.request(ahead);
    // The count includes the fetch made by sendAhead: one ahead, one for the repeated request.
    expect(calls).toHaveLength(2);
  });

  // Each row changes one part of the wire form and keeps the rest, so that part alone must prevent
  // the match.
  it.each([
    [
      'other parameters',
      request({ params: { orderNo: 'R2', lang: 'zh' }, headers: ahead.headers }),
    ],
    ['other headers', request({ params: ahead.params, headers: { token: 'u', lang: 'zh' } })],
    ['another method', request({ ...ahead, method: 'POST' })],
  ])('is not taken by a request with %s', async (_case, other) => {
    const calls = stubFetch(() => new Response('{"code":0}'));
    sendAhead(ahead);
    await new FetchClient().request(other);
    expect(calls).toHaveLength(2);
  });

  it('fails the request that took it as it failed, a status outside 2xx included', async () => {
    // The early exchange resolves even with status 503; the request that takes it applies the 2xx
    // check and fails.
    stubFetch(() => new Response('{}', { status: 503 }));
    sendAhead(ahead);
    await expect(new FetchClient().request(ahead)).rejects.toMatchObject({ kind: 'status' });
  });

  it('is cancelled with the request that took it, and withdrawn by a new launch', async () => {
    const calls = stubFetch(() => 'hang');
    sendAhead(ahead);
    const page = new AbortController();
    const taken = new FetchClient().request({ ...ahead, signal: page.signal });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // The abort travels from the page's signal to the controller kept with the early request, and
    // from there to the signal given to fetch, which is the one checked below.
    page.abort();
    await expect(taken).rejects.toSatisfy(isCancellation);
    expect(calls[0].init.signal?.aborted).toBe(true);

    // The first early request was already taken, so this one is the second recorded fetch;
    // withdrawing it aborts it at once.
    sendAhead(ahead);
    withdrawAhead();
    expect(calls[1].init.signal?.aborted).toBe(true);
  });
});
