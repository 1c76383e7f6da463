/*
 * Drives the HTTP clients with a fake transport and a stubbed host channel, so requests can be
 * inspected without a network. Tests put the host's replies in hostAnswers before sending, and
 * hostCalls records which methods were asked. Both are shared by all tests, so the setup before
 * each test empties them along with the stored preferences.
 */
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../../platform/preferences';
import { KOMethodChannelUtils } from '../../plugin/ko_method_channel_utils';
import { SPUtils } from '../../utils/shared_preferences_utils';
import { createJarCookieStore } from '../../platform/cookie_store';
import { setEnvironment } from '../environment_config';
import { BaseHttp, Http } from './base_http';
import { UnexpectedResponseException } from './http_errors';
import { NotSuccessException } from './model/not_success_result';

const hostAnswers = new Map<string, unknown>();
const hostCalls: string[] = [];

function stubHost() {
  // The spy sits on the prototype, so it covers whichever instance the code obtains. A method with
  // no entry in hostAnswers resolves to undefined rather than failing.
  vi.spyOn(KOMethodChannelUtils.prototype, 'invokeMethod').mockImplementation(async (method) => {
    hostCalls.push(method);
    return hostAnswers.get(method) as never;
  });
}

/** An HTTP client whose transport records each prepared request and answers `reply`. */
function clientAnswering(reply: Partial<AxiosResponse>) {
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    // The reply is spread last so a test can override the status or data. The adapter resolves
    // whatever the status is, which leaves judging the answer to the client under test.
    return { status: 200, statusText: 'OK', headers: {}, config, data: null, ...reply };
  };
  const http = new Http(createJarCookieStore());
  // Only the transport is swapped, so what the client does to a request before sending still runs
  // and shows up in sent.
  http.client.defaults.adapter = adapter;
  return { http, sent };
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // New in-memory preferences for each test keep headers cached by one test from answering the
  // next one's request.
  await SPUtils.init(async () => Preferences.inMemory());
  hostAnswers.clear();
  hostCalls.length = 0;
  stubHost();
  setEnvironment('dev');
});
afterEach(() => {
  vi.restoreAllMocks();
  setEnvironment('online');
});

/**
 * Holds the integers and the text that BaseResultData.fromJson insists on. The remaining envelope
 * fields may be absent, so they are left out.
 */
const envelope = { code: 0, msg: '', data: null, total: 0, cost: 0 };

describe('request preparation', () => {
  it.each([
    ['api/hotel/order/theme_list.json', 'http://localhost:4401/api/hotel/order/theme_list.json'],
    ['http://elsewhere.test/a.json', 'http://elsewhere.test/a.json'],
  ])('sends %s to %s with the form type and a 30 s limit', async (path, address) => {
    hostAnswers.set('getHTTPHeader', { token: 't' });
    const { http, sent } = clientAnswering({ data: envelope });
    await http.netGet(path);
    const [config] = sent;
    // URL ignores its base when the first argument is already absolute, so the same line checks
    // both the relative path and the full address.
    expect(new URL(config.url!, config.baseURL).href).toBe(address);
    expect(config.timeout).toBe(30000);
    expect(config.headers['Content-Type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
  });

  it('adds every host header and the host lang, replacing the caller lang', async () => {
    hostAnswers.set('getHTTPHeader', { lang: 'en', appVersion: '1.0.0' });
    const { http, sent } = clientAnswering({ data: envelope });
    await http.netGet('api/x.json', { queryParameters: { lang: 'zh', orderNo: 'A1' } });
    expect(sent[0].headers.lang).toBe('en');
    expect(sent[0].headers.appVersion).toBe('1.0.0');
    // The interceptor spreads the caller's parameters first and sets lang afterwards, so "zh"
    // gives way to "en" while orderNo stays.
    expect(sent[0].params).toEqual({ lang: 'en', orderNo: 'A1' });
  });

  it('reads headers from the cache and asks the host only while it is empty', async () => {
    await SPUtils.putString('VERSION_CODE', '7');
    hostAnswers.set('getHTTPHeader', { token: 'fresh' });
    const { http, sent } = clientAnswering({ data: envelope });
    await http.netGet('api/x.json');
    expect(SPUtils.getString('httpHeader7')).toBe('{"token":"fresh"}');
    // Both requests go through the same client, which already holds headers by now, so this
    // changed answer must go unused.
    hostAnswers.set('getHTTPHeader', { token: 'newer' });
    await http.netGet('api/x.json');
    expect(hostCalls.filter((method) => method === 'getHTTPHeader')).toHaveLength(1);
    expect(sent[1].headers.token).toBe('fresh');
  });

  it('sends the body of a POST as a form', async () => {
    hostAnswers.set('getHTTPHeader', {});
    const { http, sent } = clientAnswering({ data: envelope });
    await http.netPost('api/hotel/order/theme_update.json', {
      body: { orderNo: 'A 1', themeId: 3 },
    });
    // Form encoding writes the space in "A 1" as a plus sign and the number 3 as text.
    expect(sent[0].data).toBe('orderNo=A+1&themeId=3');
  });
});

describe('Http.syncHttpHeader', () => {
  it.each([
    ['stores a changed answer', { token: 'b' }, '{"token":"b"}'],
    ['keeps the cache on an empty answer', {}, '{"token":"a"}'],
    ['keeps the cache on a null answer', null, '{"token":"a"}'],
  ])('%s', async (_name, answer, cached) => {
    await SPUtils.putString('httpHeader', '{"token":"a"}');
    hostAnswers.set('getHTTPHeader', answer);
    await Http.syncHttpHeader();
    expect(SPUtils.getString('httpHeader')).toBe(cached);
  });

  it('fails on an answer that is not a map', async () => {
    hostAnswers.set('getHTTPHeader', 'lang=en');
    await expect(Http.syncHttpHeader()).rejects.toThrow(/map/);
  });
});

describe('Http._response', () => {
  // Each refused row has one cause: the array and the text come with status 200, so their shape
  // decides, while the 204 row carries a valid envelope, so its status decides.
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
    // A null failure marks the row that must succeed. toMatchObject compares just the fields named
    // here, so the other envelope fields don't matter.
    if (failure) await expect(outcome).rejects.toBeInstanceOf(failure);
    else await expect(outcome).resolves.toMatchObject({ code: 0, data: null });
  });

  it('logs the status and body of an unexpected answer', async () => {
    hostAnswers.set('getHTTPHeader', {});
    const { http } = clientAnswering({ data: [1, 2] });
    // The rejection is expected and swallowed, because the check is about what was logged on the
    // way.
    await http.netGet('api/x.json').catch(() => undefined);
    expect(console.log).toHaveBeenCalledWith('statusCode : 200 ---> response.data [1,2]');
  });
});

describe('the request log', () => {
  it('never prints cookie values, tokens or full identity numbers', async () => {
    hostAnswers.set('getHTTPHeader', { token: 'secret-token-value', Cookie: 'sid=abcdef' });
    const { http } = clientAnswering({
      data: { ...envelope, data: { idCard: '110101199003071234' } },
    });
    await http.netPost('api/x.json', { body: { certNo: '11010119900307123X' } });
    // All printed arguments are joined into one text, so a leak in any line fails the test,
    // whichever step printed it.
    const printed = vi.mocked(console.log).mock.calls.flat().join('\n');
    expect(printed).not.toMatch(/secret-token-value|abcdef|110101199003071234|11010119900307123X/);
    // Shows that the number was masked rather than dropped: the first three and last four
    // characters of the 18 stay, with eleven stars between them.
    expect(printed).toContain('110***********1234');
  });
});

describe('Http.syncCookies', () => {
  it('stores the host cookies under the application address and sends them', async () => {
    const store = createJarCookieStore();
    // Replaces the shared client with one built on a store the test holds, so the cookies can be
    // read back afterwards.
    vi.spyOn(Http, 'instance').mockReturnValue(new Http(store));
    hostAnswers.set(
      'getCookiesFromNative',
      '[{"name":"tavoro_sid","value":"sid-1","domain":null}]',
    );
    await Http.syncCookies();
    // The host's cookie has a null domain, so it is looked up under the "dev" application address.
    expect(await store.cookieHeader('http://localhost:4401/api/x.json')).toBe('tavoro_sid=sid-1');
  });

  it('overlapping syncs share one question to the host', async () => {
    vi.spyOn(Http, 'instance').mockReturnValue(new Http(createJarCookieStore()));
    hostAnswers.set('getCookiesFromNative', '[]');
    await Promise.all([Http.syncCookies(), Http.syncCookies()]);
    await Http.syncCookies();
    // The two overlapping calls account for the first entry. The third starts after both have
    // finished and asks again, so a finished sync is not reused.
    expect(hostCalls).toEqual(['getCookiesFromNative', 'getCookiesFromNative']);
  });

  // Every answer is wrapped in its own array because it.each spreads a row into arguments. Unlike
  // a header sync, where null keeps the cache, a null cookie answer is a failure.
  it.each([[null], [42], ['not json']])('fails on the answer %j', async (answer) => {
    vi.spyOn(Http, 'instance').mockReturnValue(new Http(createJarCookieStore()));
    hostAnswers.set('getCookiesFromNative', answer);
    await expect(Http.syncCookies()).rejects.toThrow();
  });
});

it('BaseHttp keeps cookies set by a response for later requests', async () => {
  const store = createJarCookieStore();
  const base = new BaseHttp(store);
  hostAnswers.set('getHTTPHeader', {});
  const seen: (string | undefined)[] = [];
  base.client.defaults.adapter = async (config) => {
    // Reads the Cookie header as the transport receives it, after the client has prepared the
    // request.
    seen.push(config.headers.Cookie as string | undefined);
    return {
      status: 200,
      statusText: 'OK',
      headers: { 'set-cookie': ['k=v; Path=/'] },
      config,
      data: envelope,
    };
  };
  // The requests must run one after the other: the second can carry the cookie only once the first
  // answer has been stored. That is why seen starts with undefined.
  await base.client.get('api/a.json');
  await base.client.get('api/a.json');
  expect(seen).toEqual([undefined, 'k=v']);
});
