/*
 * Runs the HTTP client through its real interceptors, header cache and cookie store, with the two
 * outer ends replaced: the host's method channel and the client's transport. A test puts the
 * host's answers into a shared map, sends a request or calls a static sync method, then checks
 * what reached the transport, the preferences or the console. Host answers must be set before the
 * first request, because an empty header cache asks the host during it. Clients are built with
 * `new`, which does not run `start()`, so its environment and cookie questions stay out of the
 * recorded host calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '#/platform/preferences';
import { KOMethodChannelUtils } from '#/host/ko_method_channel_utils';
import { SPUtils } from '#/platform/shared_preferences_utils';
import { createCookieStore, createJarCookieStore } from '#/platform/cookie_store';
import { setEnvironment } from './environment_config';
import { BaseHttp, Http } from './base_http';
import type { HttpResponse, SentRequest } from './fetch_client';
import { UnexpectedResponseException } from './http_errors';
import { NotSuccessException } from './model/not_success_result';

/**
 * Keyed by the host method's name; a method without an entry is answered with undefined.
 */
const hostAnswers = new Map<string, unknown>();
const hostCalls: string[] = [];

/**
 * Spying on the prototype reaches the instance that `getInstance()` hands to the code under test.
 * The call is recorded before its answer is looked up, so unanswered methods are counted too.
 */
function stubHost() {
  vi.spyOn(KOMethodChannelUtils.prototype, 'invokeMethod').mockImplementation(async (method) => {
    hostCalls.push(method);
    return hostAnswers.get(method) as never;
  });
}

/** The module's client for this test; its transport records each request and answers `reply`. */
function clientAnswering(reply: Partial<HttpResponse>) {
  const sent: SentRequest[] = [];
  const http = new Http(createJarCookieStore());
  http.client.transport = async (request) => {
    sent.push(request);
    return { status: 200, data: null, setCookie: [], request, ...reply };
  };
  // The static methods find their client through `Http.instance()`, so without this replacement
  // `syncHttpHeader` would fill the cache of a different client from the one the test sends with.
  vi.spyOn(Http, 'instance').mockReturnValue(http);
  return { http, sent };
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A new in-memory store per test keeps cached headers and already stored settings from leaking
  // into the next one.
  await SPUtils.init(async () => Preferences.inMemory());
  hostAnswers.clear();
  hostCalls.length = 0;
  stubHost();
  // Under "dev" the three services resolve to localhost ports 4401, 4402 and 4403, which the
  // expected addresses below rely on.
  setEnvironment('dev');
});
afterEach(() => {
  // Gives back the real console, `Http.instance` and host channel, so a replaced client does not
  // outlive its test.
  vi.restoreAllMocks();
  setEnvironment('online');
});

/**
 * Code 0 matters: `_response` turns any other code into a NotSuccessException, and `netGet` or
 * `netPost` would then reject before the assertions run.
 */
const envelope = { code: 0, msg: '', data: null, total: 0, cost: 0 };

describe('request preparation', () => {
  // The first row is relative and gets the application service's base address in front; the second
  // is already absolute and must arrive unchanged.
  it.each([
    ['api/hotel/order/theme_list.json', 'http://localhost:4401/api/hotel/order/theme_list.json'],
    ['http://elsewhere.test/a.json', 'http://elsewhere.test/a.json'],
  ])('sends %s to %s with the form type and a 30 s limit', async (path, address) => {
    hostAnswers.set('getHTTPHeader', { token: 't' });
    const { http, sent } = clientAnswering({ data: envelope });
    await http.netPost(path, { body: { a: 1 } });
    await http.netGet(path);
    // Both requests were awaited in turn, so the order in `sent` is the order of the calls.
    const [post, get] = sent;
    expect(post.address).toBe(address);
    expect(post.timeout).toBe(30000);
    expect(post.headers['Content-Type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    // A GET has no body to type.
    expect(get.headers['Content-Type']).toBeUndefined();
  });

  // Without a service the path belongs to the application service, hence port 4401 in the first
  // row.
  it.each([
    [undefined, 'http://localhost:4401/api/x.json'],
    ['ows', 'http://localhost:4402/api/x.json'],
    ['iot', 'http://localhost:4403/api/x.json'],
  ] as const)('a relative path of the %s service goes to %s', async (service, address) => {
    hostAnswers.set('getHTTPHeader', {});
    const { http, sent } = clientAnswering({ data: envelope });
    await http.netGet('api/x.json', { service });
    expect(sent[0].address).toBe(address);
  });

  it("the interceptors leave the caller's request as it was", async () => {
    hostAnswers.set('getHTTPHeader', { token: 't', lang: 'en' });
    const http = new Http(createJarCookieStore());
    // A stored cookie makes the cookie interceptor add a header as well, so the comparison below
    // covers that step and not just the host headers.
    await http.cookieJar.save('http://localhost:4401/', [{ name: 'k', value: 'v', domain: null }]);
    http.client.transport = async (request) => ({
      status: 200,
      data: envelope,
      setCookie: [],
      request,
    });
    const request = { method: 'GET', url: 'api/x.json', headers: {}, params: { a: 1 } } as const;
    const original = structuredClone(request);
    // The spread copies the top level only: `headers` and `params` are still the caller's own
    // objects, so an interceptor writing into them would make the comparison with the clone fail.
    const response = await http.client.request({ ...request, withCredentials: true });
    expect(request).toEqual(original);
    // The transport returns the request it was given, so `response.request` shows the state after
    // the interceptors ran.
    expect(response.request.headers).toMatchObject({ token: 't', Cookie: 'k=v' });
  });

  it('adds every host header and the host lang, replacing the caller lang', async () => {
    hostAnswers.set('getHTTPHeader', { lang: 'en', appVersion: '1.0.0' });
    const { http, sent } = clientAnswering({ data: envelope });
    await http.netGet('api/x.json', { queryParameters: { lang: 'zh', orderNo: 'A1' } });
    expect(sent[0].headers.lang).toBe('en');
    expect(sent[0].headers.appVersion).toBe('1.0.0');
    // The host's lang also goes into the query, where it overrides the caller's "zh"; the other
    // parameters stay.
    expect(sent[0].params).toEqual({ lang: 'en', orderNo: 'A1' });
  });

  // Each row holds the host's headers and the names expected to be left out. Header names are
  // case-insensitive, so "token" and "TOKEN" are one header: the first is kept and the second
  // dropped.
  it.each([
    ['a form type', { 'Content-Type': 'application/json' }, ['Content-Type']],
    ['the same in lower case', { 'content-type': 'text/plain' }, ['content-type']],
    ['a token twice', { token: 'TOKSECRET', TOKEN: 'OTHER' }, ['TOKEN']],
    [
      "the browser's own headers",
      {
        Host: 'h.example',
        Origin: 'https://o.example',
        'Content-Length': '9',
        Accept: 'text/html',
      },
      ['Host', 'Origin', 'Content-Length', 'Accept'],
    ],
  ])('a host header never replaces one the module owns: %s', async (_name, host, named) => {
    hostAnswers.set('getHTTPHeader', { ...host, lang: 'zh' });
    const { http, sent } = clientAnswering({ data: envelope });
    await http.netPost('api/breakfast/order/save.json', { body: { a: 1 } });
    const headers = Object.entries(sent[0].headers);
    // Collects matches in whatever case they were written, so a duplicate such as "content-type"
    // beside "Content-Type" would be caught.
    const withName = (name: string) => headers.filter(([key]) => key.toLowerCase() === name);
    expect(withName('content-type')).toEqual([
      ['Content-Type', 'application/x-www-form-urlencoded;charset=UTF-8'],
    ]);
    for (const name of ['host', 'origin', 'content-length', 'accept']) {
      expect(withName(name)).toEqual([]);
    }
    if ('token' in host) expect(withName('token')).toEqual([['token', 'TOKSECRET']]);
    const warned = vi.mocked(console.warn).mock.calls.map(([line]) => String(line));
    for (const name of named) {
      expect(warned.filter((line) => line.includes(`"${name}" is left out`))).toHaveLength(1);
    }
    // The warning may name a header but must not quote its value, whether the header was dropped
    // or kept.
    expect(warned.join('\n')).not.toMatch(/application\/json|OTHER|TOKSECRET/);
  });

  it('reads headers from the cache and asks the host only while it is empty', async () => {
    // The version code becomes part of the preference key: with "7" the headers are stored under
    // "httpHeader7", while tests that set no version use plain "httpHeader".
    await SPUtils.putString('VERSION_CODE', '7');
    hostAnswers.set('getHTTPHeader', { token: 'fresh', appVersion: '1.0.0' });
    const { http, sent } = clientAnswering({ data: envelope });
    await http.netGet('api/x.json');
    // The token is missing from the stored text because credentials are held in memory; the second
    // request below still sends it.
    expect(SPUtils.getString('httpHeader7')).toBe('{"appVersion":"1.0.0"}');
    // This answer would show up in the second request if the host were asked again.
    hostAnswers.set('getHTTPHeader', { token: 'newer' });
    await http.netGet('api/x.json');
    expect(hostCalls.filter((method) => method === 'getHTTPHeader')).toHaveLength(1);
    expect(sent[1].headers).toMatchObject({ token: 'fresh', appVersion: '1.0.0' });
  });

  it('sends what the cache holds as it changes, and warns of a left-out header once', async () => {
    // A filled preference means the host is not needed, so no answer is set here. "bad name"
    // contains a space, which an HTTP header name cannot.
    await SPUtils.putString('httpHeader', '{"lang":"zh","bad name":"x"}');
    const { http, sent } = clientAnswering({ data: envelope });
    await http.netGet('api/x.json');
    await http.netGet('api/x.json');
    // Writing the preference behind the cache's back shows that a changed stored text is noticed
    // without a call to `syncHttpHeader`.
    await SPUtils.putString('httpHeader', '{"lang":"en"}');
    await http.netGet('api/x.json');
    expect(sent.map((request) => request.headers.lang)).toEqual(['zh', 'zh', 'en']);
    expect(sent.every((request) => !('bad name' in request.headers))).toBe(true);
    const warned = vi.mocked(console.warn).mock.calls.map(([line]) => String(line));
    expect(warned.filter((line) => line.includes('"bad name" is left out'))).toHaveLength(1);
  });

  it('treats a corrupt header cache as empty, logs it, and asks the host', async () => {
    // The JSON breaks off after the colon, so parsing it fails; the host's answer then overwrites
    // the broken text.
    await SPUtils.putString('httpHeader', '{"lang":');
    hostAnswers.set('getHTTPHeader', { lang: 'en' });
    const { http, sent } = clientAnswering({ data: envelope });
    await http.netGet('api/x.json');
    expect(sent[0].headers.lang).toBe('en');
    expect(SPUtils.getString('httpHeader')).toBe('{"lang":"en"}');
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('unreadable'));
  });

  it('logs a failed request through the header interceptor too', async () => {
    hostAnswers.set('getHTTPHeader', {});
    const http = new Http(createJarCookieStore());
    http.client.transport = async () => {
      throw new Error('connection refused');
    };
    // Logging must not swallow the failure: the caller still receives the transport's error.
    await expect(http.netGet('api/x.json')).rejects.toThrow('connection refused');
    expect(console.log).toHaveBeenCalledWith('Error: connection refused');
  });

  it('sends the body of a POST as a form', async () => {
    hostAnswers.set('getHTTPHeader', {});
    const { http, sent } = clientAnswering({ data: envelope });
    await http.netPost('api/hotel/order/theme_update.json', {
      body: { orderNo: 'A 1', themeId: 3 },
    });
    // Form encoding writes the space in "A 1" as "+" and the number 3 as text.
    expect(sent[0].body).toBe('orderNo=A+1&themeId=3');
  });
});

describe('Http.syncHttpHeader', () => {
  // The `sid` of the first row is treated as a credential and left out of the preference. The
  // other two answers carry no headers and must not wipe the stored "zh".
  it.each([
    ['stores a changed answer without its credentials', { lang: 'en', sid: 's' }, '{"lang":"en"}'],
    ['keeps the cache on an empty answer', {}, '{"lang":"zh"}'],
    ['keeps the cache on a null answer', null, '{"lang":"zh"}'],
  ])('%s', async (_name, answer, cached) => {
    // Called for its replacement of `Http.instance`; no request is sent here.
    clientAnswering({ data: envelope });
    await SPUtils.putString('httpHeader', '{"lang":"zh"}');
    hostAnswers.set('getHTTPHeader', answer);
    await Http.syncHttpHeader();
    expect(SPUtils.getString('httpHeader')).toBe(cached);
  });

  it('keeps credentials in memory only and never sends those an older cache kept', async () => {
    await SPUtils.putString('httpHeader', '{"token":"old-token","lang":"zh"}');
    const { http, sent } = clientAnswering({ data: envelope });
    await http.netGet('api/x.json');
    expect(sent[0].headers.token).toBeUndefined();
    // Reading the older text also rewrites it, so the token disappears from the preference and not
    // merely from the request.
    expect(SPUtils.getString('httpHeader')).toBe('{"lang":"zh"}');

    // The names differ in case and wording, so recognising credentials takes more than an exact
    // match on "token".
    const credentials = {
      token: 'tk-1',
      Authorization: 'Bearer b',
      'X-Auth': 'x',
      'X-Ticket': 't',
      'X-Cookie-Id': 'c=1',
      sessionId: 's',
    };
    hostAnswers.set('getHTTPHeader', { ...credentials, lang: 'en' });
    await Http.syncHttpHeader();
    await http.netGet('api/x.json');
    expect(sent[1].headers).toMatchObject({ ...credentials, lang: 'en' });
    expect(SPUtils.getString('httpHeader')).toBe('{"lang":"en"}');

    // A host that stops supplying the token: it is no longer sent.
    hostAnswers.set('getHTTPHeader', { lang: 'en' });
    // A non-empty answer replaces the credentials held in memory instead of being merged into
    // them.
    await Http.syncHttpHeader();
    await http.netGet('api/x.json');
    expect(sent[2].headers.token).toBeUndefined();
  });

  it('fails on an answer that is not a map', async () => {
    clientAnswering({ data: envelope });
    // A string is neither a map nor an empty answer, so it must reject and not pass as "nothing to
    // store".
    hostAnswers.set('getHTTPHeader', 'lang=en');
    await expect(Http.syncHttpHeader()).rejects.toThrow(/map/);
  });
});

describe('Http._response', () => {
  // The last column is the expected failure class, null meaning that the call resolves. Status 204
  // fails even with a valid envelope, since `_response` accepts exactly 200.
  it.each([
    ['an envelope with code 0', 200, envelope, null],
    ['an envelope with code 5', 200, { ...envelope, code: 5 }, NotSuccessException],
    ['a JSON array', 200, [1, 2], UnexpectedResponseException],
    ['a text body', 200, '<html>', UnexpectedResponseException],
    ['another 2xx status', 204, envelope, UnexpectedResponseException],
  ])('with %s', async (_name, status, data, failure) => {
    hostAnswers.set('getHTTPHeader', {});
    const { http } = clientAnswering({ status, data });
    const outcome = http.netGet('api/x.json');
    if (failure) await expect(outcome).rejects.toBeInstanceOf(failure);
    else await expect(outcome).resolves.toMatchObject({ code: 0, data: null });
  });

  it('logs the status and body of an unexpected answer', async () => {
    hostAnswers.set('getHTTPHeader', {});
    const { http } = clientAnswering({ data: [1, 2] });
    // The rejection is expected and dropped, because this test looks at the log line written
    // before the throw.
    await http.netGet('api/x.json').catch(() => undefined);
    expect(console.log).toHaveBeenCalledWith('statusCode : 200 ---> response.data [1,2]');
  });
});

describe('the request log', () => {
  it('never prints cookie values, tokens or full identity numbers', async () => {
    // The Cookie comes from the host's headers here, so the log has to mask it among the request
    // headers.
    hostAnswers.set('getHTTPHeader', { token: 'secret-token-value', Cookie: 'sid=abcdef' });
    const { http } = clientAnswering({
      data: { ...envelope, data: { idCard: '110101199003071234' } },
    });
    await http.netPost('api/x.json', { body: { certNo: '11010119900307123X' } });
    // Joins the arguments of all log calls into one text, so a value leaked by any of them is
    // found.
    const printed = vi.mocked(console.log).mock.calls.flat().join('\n');
    expect(printed).not.toMatch(/secret-token-value|abcdef|110101199003071234|11010119900307123X/);
    // The 18-character number keeps its first 3 and last 4 characters, with 11 stars between. This
    // also proves that the body was logged at all; otherwise the check above would pass on an
    // empty log.
    expect(printed).toContain('110***********1234');
  });
});

describe('Http.syncCookies', () => {
  it('stores the host cookies under the application address and sends them', async () => {
    const store = createJarCookieStore();
    vi.spyOn(Http, 'instance').mockReturnValue(new Http(store));
    // The host answers with JSON text, not with an array. A null domain names no site, so the
    // cookie falls under the application address.
    hostAnswers.set(
      'getCookiesFromNative',
      '[{"name":"tavoro_sid","value":"sid-1","domain":null}]',
    );
    await Http.syncCookies();
    expect(await store.cookieHeader('http://localhost:4401/api/x.json')).toBe('tavoro_sid=sid-1');
  });

  it('every sync asks the host itself, so a lost answer holds no later one', async () => {
    vi.spyOn(Http, 'instance').mockReturnValue(new Http(createJarCookieStore()));
    hostAnswers.set('getCookiesFromNative', '[]');
    // Two overlapping calls must not share one question: if they did, an answer that never came
    // would block both. With the later call that makes three.
    await Promise.all([Http.syncCookies(), Http.syncCookies()]);
    await Http.syncCookies();
    expect(hostCalls).toEqual(Array(3).fill('getCookiesFromNative'));
  });

  it('reports a cookie the store cannot hand to the backend once, without its value, and goes on', async () => {
    vi.spyOn(Http, 'instance').mockReturnValue(new Http(createJarCookieStore()));
    hostAnswers.set(
      'getCookiesFromNative',
      '[{"name":"tavoro_sid","value":"sid-elsewhere","domain":"api.example.com"}]',
    );
    // The second sync meets the same cookie again and must stay silent about it, which is why one
    // match is expected for two runs.
    await Http.syncCookies();
    await Http.syncCookies();
    const warnings = vi.mocked(console.warn).mock.calls.flat().join('\n');
    expect(warnings.match(/"tavoro_sid" \(domain api\.example\.com\)/g)).toHaveLength(1);
    expect(warnings).not.toContain('sid-elsewhere');
  });

  it('claims nothing from a page on another site than the backend, which sees none of its cookies', async () => {
    // The jsdom test environment exposes its own handle on the global object; `reconfigure`
    // changes the page's address without a navigation.
    const page = (globalThis as unknown as { jsdom: { reconfigure(o: { url: string }): void } })
      .jsdom;
    page.reconfigure({ url: 'https://appassets.androidplatform.net/tavoro/index.html' });
    try {
      // Uses the store a client gets by default instead of the jar, because the page's own address
      // matters here.
      vi.spyOn(Http, 'instance').mockReturnValue(new Http(createCookieStore()));
      hostAnswers.set(
        'getCookiesFromNative',
        '[{"name":"tavoro_sid","value":"sid-native","domain":null},' +
          '{"name":"partner","value":"p-native","domain":"api.example.com"}]',
      );
      await Http.syncCookies();
      expect(console.warn).not.toHaveBeenCalled();
    } finally {
      // The mocks are restored after each test but the page address is not, so it is put back even
      // when an assertion fails.
      page.reconfigure({ url: 'http://localhost:3000/' });
    }
  });

  it('copies 10,000 cookies the page cannot keep, reporting a few by name and masking all', async () => {
    const { maskLogLine } = await import('#/platform/log/log_masking');
    const written: string[] = [];
    vi.spyOn(Http, 'instance').mockReturnValue(new Http(createCookieStore()));
    // Produces distinct, recognisable values: index 2 gives "v2-15838". The pattern at the end of
    // the test searches for this shape.
    const values = Array.from({ length: 10_000 }, (_, index) => `v${index}-${index * 7919}`);
    hostAnswers.set(
      'getCookiesFromNative',
      JSON.stringify(
        values.map((value, index) => ({ name: `c${index}`, value, domain: 'cdn.example.com' })),
      ),
    );
    // As the log writes each line: masked.
    vi.mocked(console.warn).mockImplementation((line: string) => written.push(maskLogLine(line)));
    await Http.syncCookies();
    // Ten cookies are reported by name and the rest as one count: 10 + 1 = 11 lines, and 10,000 -
    // 10 = 9,990 in the last.
    expect(written).toHaveLength(11);
    expect(written[10]).toContain('9990 more cookies');
    // Checks the last and the first value, so masking has to cover the cookies that were merely
    // counted as well as the named ones.
    expect(maskLogLine(`echo ${values[9_999]}&${values[0]}`)).toBe('echo ***&***');
    expect(written.join('\n')).not.toMatch(/v\d+-\d+/);
  });

  // Covers null, a number, text that is not JSON, and a well-formed list whose domain tries to
  // carry a further cookie attribute.
  it.each([
    [null],
    [42],
    ['tavoro_sid=s3c'],
    ['[{"name":"a","value":"s3c","domain":"; max-age=0"}]'],
  ])('fails on the answer %j, quoting no value', async (answer) => {
    vi.spyOn(Http, 'instance').mockReturnValue(new Http(createJarCookieStore()));
    hostAnswers.set('getCookiesFromNative', answer);
    // Turns a rejection into its text and a success into undefined, so `toBeDefined` below fails
    // if the sync goes through.
    const failure = await Http.syncCookies().then(
      () => undefined,
      (error: unknown) => String(error),
    );
    expect(failure).toBeDefined();
    expect(failure).not.toContain('s3c');
  });
});

// Uses the base class and `send` directly, so the cookie round trip is tested without `_response`.
// The first request finds an empty jar and gets no Cookie header; the answer's "k=v" is stored for
// the address and sent with the second.
it('BaseHttp keeps cookies set by a response for later requests', async () => {
  const store = createJarCookieStore();
  const base = new BaseHttp(store);
  hostAnswers.set('getHTTPHeader', {});
  const seen: (string | undefined)[] = [];
  base.client.transport = async (request) => {
    seen.push(request.headers.Cookie);
    return { status: 200, setCookie: ['k=v; Path=/'], request, data: envelope };
  };
  await base.send('GET', 'http://localhost:4401/api/a.json', {});
  await base.send('GET', 'http://localhost:4401/api/a.json', {});
  expect(seen).toEqual([undefined, 'k=v']);
});
