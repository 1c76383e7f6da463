// @vitest-environment node
import { setTimeout as sleep } from 'node:timers/promises';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FORM_CONTENT_TYPE,
  TEST_TOKEN,
  getAs,
  guestHeaders,
  postFormAs,
  setScenario,
  testBackend,
} from './backend_test_kit';
import { startBackend, type BuiltBackend } from './server';
import { ENDPOINTS } from '../../src/app/endpoints';

/**
 * The query is already begun, so tests add further parameters with "&". The leading slash suits
 * inject; the live test cuts it off because its base address ends in one.
 */
const THEME_LIST = '/api/hotel/order/theme_list.json?orderNo=R20241108001';
const SERVER_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * The cost is compared with exactly 0, whereas the envelope helper further down accepts any
 * number, so a refusal for a missing session has to be stamped with no cost.
 */
const LOGGED_OUT = {
  code: 401,
  msg: '未登录',
  data: null,
  total: 0,
  cost: 0,
  serverTime: expect.stringMatching(SERVER_TIME),
};

let backend: BuiltBackend;
beforeEach(async () => {
  backend = await testBackend();
});
afterEach(() => backend.close());

describe('the endpoint table', () => {
  it('has a simulated handler for every endpoint the module declares', () => {
    // Sorting both sides makes the order of registration irrelevant. A handler without a
    // declaration fails here just as a declaration without a handler does.
    expect([...backend.served].sort()).toEqual(Object.keys(ENDPOINTS).sort());
  });

  it('serves each declared endpoint at its service, method and path only', async () => {
    for (const declared of Object.values(ENDPOINTS)) {
      // One other method is tried for each endpoint: POST for those declared as GET, and GET for
      // the rest.
      const wrongMethod = declared.method === 'GET' ? 'POST' : 'GET';
      const url = `/${declared.path}`;
      const right = await backend.services[declared.service].inject({
        method: declared.method,
        url,
        headers: guestHeaders('sid-table'),
      });
      // Only the status is checked. The request carries no query or form, so a handler may well
      // refuse it, but a refusal in the envelope also travels with status 200. The second argument
      // names the endpoint when the check fails.
      expect(right.statusCode, url).toBe(200);
      const wrong = await backend.services[declared.service].inject({ method: wrongMethod, url });
      expect(wrong.statusCode, `${wrongMethod} ${url}`).toBe(404);
    }
  });
});

describe('session check', () => {
  // Both halves of a login are tested apart: the first three cases send a good token with a
  // missing or malformed session, the last two a good session without a usable token. A token of
  // one space counts as none because it is trimmed before the check.
  it.each([
    ['no cookie', { token: TEST_TOKEN }],
    ['a session value not made by the host', { cookie: 'tavoro_sid=abc123', token: TEST_TOKEN }],
    ['a bare prefix', { cookie: 'tavoro_sid=sid-', token: TEST_TOKEN }],
    ['no token header', { cookie: 'tavoro_sid=sid-a1' }],
    ['a blank token header', { cookie: 'tavoro_sid=sid-a1', token: ' ' }],
  ])('answers 未登录 with status 200 for %s', async (_case, headers) => {
    const response = await backend.services.app.inject({ url: THEME_LIST, headers });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(LOGGED_OUT);
  });

  it('answers in the envelope, keys in order, for a known session', async () => {
    const body = (await getAs(backend, 'sid-a1', THEME_LIST)).json();
    // The matchers for whole objects ignore the order of keys, so the order is compared
    // separately, as a list.
    expect(Object.keys(body)).toEqual(['code', 'msg', 'data', 'total', 'cost', 'serverTime']);
    expect(body).toMatchObject({
      code: 0,
      total: 5,
      serverTime: expect.stringMatching(SERVER_TIME),
    });
  });
});

describe('generic scenarios', () => {
  it('apply only to the session they were set for', async () => {
    await setScenario(backend, 'sid-a1', 'server_error');
    expect((await getAs(backend, 'sid-a1', THEME_LIST)).json()).toMatchObject({ code: -9999 });
    // The second session asks after the first has met its error, so a scenario kept for the whole
    // service instead of per session would show here.
    expect((await getAs(backend, 'sid-b2', THEME_LIST)).json()).toMatchObject({ code: 0 });
  });

  // The given fields are spread last, so a case may replace any of the defaults as well as add its
  // code and message.
  const envelope = (fields: object) => ({
    data: null,
    total: 0,
    cost: expect.any(Number),
    serverTime: expect.stringMatching(SERVER_TIME),
    ...fields,
  });

  it.each([
    ['server_error', 200, /json/, envelope({ code: -9999, msg: '服务异常' })],
    ['business_error', 200, /json/, envelope({ code: 1001, msg: '操作失败' })],
    ['ignored_error', 200, /json/, envelope({ code: -9997, msg: expect.any(String) })],
    ['http_500', 500, /json/, expect.objectContaining({ statusCode: 500 })],
    ['array_body', 200, /json/, [1, 2, 3]],
    ['non_json', 200, /text\/html/, '<html>oops</html>'],
    ['lost_session', 200, /json/, LOGGED_OUT],
    // No total at all, everything else as usual.
    [
      'missing_total',
      200,
      /json/,
      {
        code: 0,
        msg: '成功',
        data: expect.any(Array),
        cost: expect.any(Number),
        serverTime: expect.any(String),
      },
    ],
  ])('%s answers status %i with its body', async (scenario, status, type, expected) => {
    await setScenario(backend, 'sid-a1', scenario);
    const response = await getAs(backend, 'sid-a1', THEME_LIST);
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toMatch(type);
    // An expected text marks a body that is not JSON. Parsing the HTML of "non_json" would throw,
    // so that case compares the raw body.
    expect(typeof expected === 'string' ? response.body : response.json()).toEqual(expected);
  });

  it('slow delays by the delay set for the session, then answers normally', async () => {
    await setScenario(backend, 'sid-a1', 'slow', 120);
    const started = performance.now();
    const body = (await getAs(backend, 'sid-a1', THEME_LIST)).json();
    // The bound lies 10 ms under the delay of 120 ms, so a timer that fires slightly early does
    // not fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(110);
    expect(body).toMatchObject({ code: 0, total: 5 });
  });

  it('reset returns the session to normal answers and forgets its requests', async () => {
    await setScenario(backend, 'sid-a1', 'business_error');
    await getAs(backend, 'sid-a1', THEME_LIST);
    await backend.services.app.inject({
      method: 'POST',
      url: '/__admin/reset',
      payload: { session: 'sid-a1' },
    });
    expect((await getAs(backend, 'sid-a1', THEME_LIST)).json()).toMatchObject({ code: 0 });
    const log = await backend.services.app.inject({ url: '/__admin/requests?session=sid-a1' });
    // The one entry left is the request made just after the reset. Had the earlier one been kept,
    // there would be two; the calls to the admin routes are not counted.
    expect(log.json().requests).toHaveLength(1);
  });
});

describe('admin routes', () => {
  it.each([
    ['GET', '/__admin/scenarios', undefined],
    ['POST', '/__admin/scenario', { session: 'sid-a1', scenario: 'server_error' }],
    ['POST', '/__admin/reset', { session: 'sid-a1' }],
    ['GET', '/__admin/requests?session=sid-a1', undefined],
  ] as const)('%s %s refuses a caller off loopback', async (method, url, payload) => {
    // inject opens no connection, so the caller's address is whatever remoteAddress says. The same
    // call is then repeated from ::1, the IPv6 loopback address, to show that the address alone
    // decides.
    const remote = await backend.services.app.inject({
      method,
      url,
      payload,
      remoteAddress: '192.168.1.23',
    });
    expect(remote.statusCode).toBe(403);
    const local = await backend.services.app.inject({ method, url, payload, remoteAddress: '::1' });
    expect(local.statusCode).toBe(200);
  });

  it('rejects an unknown scenario and a session not of the sid- form', async () => {
    const inject = (payload: object) =>
      backend.services.app.inject({ method: 'POST', url: '/__admin/scenario', payload });
    // Each payload has a single fault. "meteor_strike" is well formed and refused only because no
    // such scenario is registered; the next call names a real scenario, leaving the session value
    // as the reason.
    expect((await inject({ session: 'sid-a1', scenario: 'meteor_strike' })).statusCode).toBe(400);
    expect((await inject({ session: 'abc', scenario: 'slow' })).statusCode).toBe(400);
  });

  it('lists every scenario with a description, feature ones included, and the current one', async () => {
    await setScenario(backend, 'sid-a1', 'theme_empty');
    const body = (
      await backend.services.app.inject({ url: '/__admin/scenarios?session=sid-a1' })
    ).json();
    const names = body.scenarios.map((s: { name: string }) => s.name);
    expect(names).toEqual(
      expect.arrayContaining(['normal', 'slow', 'lost_session', 'theme_submit_error']),
    );
    // Every description must have a Chinese character, then a slash, then a Latin letter, as in
    // "慢响应 / Slow answer". One written in a single language fails.
    expect(
      body.scenarios.every((s: { description: string }) =>
        /[\u4e00-\u9fff].*\/.*[a-z]/i.test(s.description),
      ),
    ).toBe(true);
    expect(body.current).toBe('theme_empty');
  });

  it('records what the module sent, with secrets masked and the form body parsed', async () => {
    await getAs(backend, 'sid-a1', '/api/debug/echo.json?lang=en', 'iot');
    await postFormAs(backend, 'sid-a1', '/api/hotel/order/theme_update.json', {
      orderNo: 'R1',
      themeId: '3',
    });
    const { requests } = (
      await backend.services.app.inject({ url: '/__admin/requests?session=sid-a1' })
    ).json();
    // The two requests went to different services, iot and app, yet stand in one list for the
    // session, oldest first.
    expect(requests).toHaveLength(2);
    expect(requests[1]).toMatchObject({
      service: 'app',
      method: 'POST',
      path: '/api/hotel/order/theme_update.json',
      form: { orderNo: 'R1', themeId: '3' },
      cookieNames: ['tavoro_sid', 'hotel_city'],
      headers: { token: '***', cookie: '***', lang: 'zh-CN', 'content-type': FORM_CONTENT_TYPE },
    });
    expect(requests[0]).toMatchObject({ service: 'iot', query: { lang: 'en' }, form: null });
    // The whole log is searched as text, so a secret left in any field fails, not just one in the
    // headers compared above. The session value is sought with the semicolon that follows it in a
    // cookie header.
    expect(JSON.stringify(requests)).not.toMatch(new RegExp(`${TEST_TOKEN}|sid-a1;|shanghai`));
  });

  it('notes for each request its number, the scenario it met and what it was answered', async () => {
    await getAs(backend, 'sid-a1', THEME_LIST);
    await backend.services.app.inject({
      method: 'POST',
      url: '/__admin/scenario',
      payload: { session: 'sid-a1', scenario: 'http_500' },
    });
    await getAs(backend, 'sid-a1', THEME_LIST);
    const { requests } = (
      await backend.services.app.inject({ url: '/__admin/requests?session=sid-a1' })
    ).json();
    // The scenario noted is the one in force when the request came, so the first entry still says
    // "normal" after the switch. The second reads "HTTP 500" because an envelope code is noted
    // only for answers with status 200.
    expect(
      requests.map(({ seq, scenario, answer }: Record<string, unknown>) => [seq, scenario, answer]),
    ).toEqual([
      [1, 'normal', 'code 0'],
      [2, 'http_500', 'HTTP 500'],
    ]);
  });

  it('keeps the last 50 requests of a session', async () => {
    for (let n = 1; n <= 53; n++) await getAs(backend, 'sid-a1', `${THEME_LIST}&n=${n}`);
    const { requests } = (
      await backend.services.app.inject({ url: '/__admin/requests?session=sid-a1' })
    ).json();
    expect(requests).toHaveLength(50);
    // Of 53 requests the oldest three are dropped, so the first one kept has n=4. It is compared
    // as a text because query values are recorded as texts.
    expect(requests[0].query.n).toBe('4');
  });
});

describe('debug echo', () => {
  // The echo answers with its data even without a token and reports the session as invalid, where
  // the theme list would answer 未登录.
  it.each([
    ['a valid session', guestHeaders('sid-a1'), true],
    ['no token', { cookie: 'tavoro_sid=sid-a1', lang: 'en' }, false],
  ])('reports lang, header names and session validity for %s', async (_case, headers, valid) => {
    const response = await backend.services.ows.inject({
      url: '/api/debug/echo.json?lang=en',
      headers,
    });
    expect(response.json().data).toEqual({
      service: 'ows',
      lang: 'en',
      headerNames: expect.arrayContaining(['cookie', 'lang']),
      sessionValid: valid,
    });
  });
});

/**
 * Expects appUrl to end in a slash, as the addresses of a started backend do.
 */
async function requestsOf(appUrl: string, session: string): Promise<unknown[]> {
  const response = await fetch(`${appUrl}__admin/requests?session=${session}`);
  return ((await response.json()) as { requests: unknown[] }).requests;
}

describe('on real loopback ports', () => {
  it('answers localhost and 127.0.0.1 with credentialed CORS, and closes despite a slow answer', async () => {
    // Port 0 lets the system pick free ports, so the test cannot collide with a backend already
    // running. The port chosen is read back from the address.
    const live = await startBackend({ appPort: 0, owsPort: 0, iotPort: 0, log: false });
    try {
      const port = new URL(live.urls.app).port;
      expect(live.urls.app).toBe(`http://localhost:${port}/`);
      const preflight = await fetch(`http://127.0.0.1:${port}/api/hotel/order/theme_update.json`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:4511',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'token,lang,appversion,platform',
        },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:4511');
      expect(preflight.headers.get('access-control-allow-credentials')).toBe('true');
      expect(preflight.headers.get('access-control-allow-headers')).toMatch(/appversion/);

      const submit = await fetch(`${live.urls.app}api/hotel/order/theme_update.json`, {
        method: 'POST',
        headers: { ...guestHeaders('sid-live'), 'content-type': FORM_CONTENT_TYPE },
        body: 'orderNo=R9&themeId=4',
      });
      expect(await submit.json()).toMatchObject({ code: 0 });

      // A delay of 60 s is far above the 2 s allowed for closing, so a close that waited for the
      // held answer would fail the test.
      await fetch(`${live.urls.app}__admin/scenario`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ session: 'sid-live', scenario: 'slow', delayMs: 60_000 }),
      });
      // This is the session's second recorded request, after the theme submission, which is why
      // the loop below waits for a count of two.
      const pending = fetch(`${live.urls.app}${THEME_LIST.slice(1)}`, {
        headers: guestHeaders('sid-live'),
      });
      // The request is cut off while close is still being awaited, before the rejection is
      // checked. Without a handler attached now, it could be reported as unhandled.
      pending.catch(() => undefined);
      // Close only once the slow request is being held by the service.
      while ((await requestsOf(live.urls.app, 'sid-live')).length < 2) await sleep(10);
      const started = performance.now();
      await live.close();
      await expect(pending).rejects.toThrow();
      expect(performance.now() - started).toBeLessThan(2000);
    } finally {
      // Frees the ports when a check above has failed. After a passing run it is the second call,
      // so close has to bear being called twice.
      await live.close();
    }
  });
});
