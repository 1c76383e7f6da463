import type { Page } from '@playwright/test';
import { LAUNCH_CHANNEL } from '../src/host/host_methods';
import { launchCrossSiteCookieContext } from './support/chromium';
import { ASSET_LOADER_ORIGIN, MODULE_ORIGIN, SELF_CHECK_URL } from './support/ports';
import { expect, test, TestHost } from './support/test_host';

/**
 * The position is a JSON text inside the result map, not a nested object; one of the wrong hosts
 * below differs in just this.
 */
const GOOD_LOCATION = {
  result: { locationResult: JSON.stringify({ latitude: 31.23, longitude: 121.47 }) },
};

/**
 * Puts a backslash before each character that has a meaning in a regular expression, so a title is
 * matched literally: "a.b" becomes "a\.b".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The line titled `title`, by its accessible name "title: status". */
const line = (page: Page, title: string) =>
  page
    .getByRole('list', { name: 'Checks' })
    .getByRole('listitem', { name: new RegExp(`^${escaped(title)}: `) });

/** Opens the self-check and launches it; `settled` waits until no line is still waiting. */
async function runSelfCheck(host: TestHost, url = SELF_CHECK_URL, { settled = true } = {}) {
  await host.open(url);
  const reply = await host.launch({ routeName: '/TestPage', pageParams: { orderNo: 'HO1' } });
  expect(reply).toMatchObject({ kind: 'result', result: null });
  // For callers that wait for a single line themselves and do not need the rest to finish.
  if (!settled) return;
  // The last lines to settle are the three services'.
  await expect(host.page.locator('[data-status="waiting"]')).toHaveCount(0, { timeout: 20_000 });
}

test('a host that answers as the module expects passes every line', async ({ host, page }) => {
  host.answer('startLocation', GOOD_LOCATION);
  await runSelfCheck(host);
  await expect(page.getByRole('status').first()).toHaveText('No line fails so far.');
  await expect(page.locator('[data-status="fail"], [data-status="warn"]')).toHaveCount(0);
  for (const service of ['application', 'order and traveller', 'device']) {
    await expect(line(page, `The ${service} service`)).toHaveAttribute('data-status', 'pass');
  }
  await expect(line(page, '"getHTTPHeader"')).toContainText('token=***');
  // The whole result is one JSON text, masked as the log is; the log has it too.
  const json = await page.getByLabel('The whole result as JSON').inputValue();
  const lines = page.getByRole('list', { name: 'Checks' }).getByRole('listitem');
  expect(JSON.parse(json).lines).toHaveLength(await lines.count());
  expect(json).not.toContain(host.token);
  expect(json).not.toContain(host.session);
  const logged = (await host.writtenLogs()).filter((text) => text.includes('host self-check: '));
  expect(logged).toHaveLength((await lines.count()) + 1);
  expect(logged.join('\n')).not.toContain(host.token);
});

/** Serves the test build at `origin` too, as a host's own origin would. */
const serveBuildAt = (page: Page, origin: string) =>
  page.route(`${origin}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: `${MODULE_ORIGIN}${pathname}` }) });
  });

for (const [storedNatively, cookieStatus, found] of [
  [true, 'pass', 'the service accepted the session (code 0)'],
  [false, 'warn', 'the service answered code 401'],
] as const) {
  test(`served from the asset loader's site, cookies ${storedNatively ? '' : 'not '}stored natively: the cookie line goes by the service's answer`, async () => {
    const webView = await launchCrossSiteCookieContext();
    try {
      const page = await webView.context.newPage();
      const host = new TestHost(page);
      host.answer('startLocation', GOOD_LOCATION);
      if (storedNatively) {
        await webView.context.addCookies([
          {
            name: 'tavoro_sid',
            value: host.session,
            domain: 'localhost',
            path: '/',
            secure: true,
            sameSite: 'None',
          },
        ]);
      }
      await runSelfCheck(host, `${ASSET_LOADER_ORIGIN}/self_check.html`);
      const cookies = line(page, COOKIE_LINE);
      await expect(cookies).toHaveAttribute('data-status', cookieStatus);
      await expect(cookies).toContainText(
        `the page (${ASSET_LOADER_ORIGIN}) is not on the site of http://localhost:`,
      );
      await expect(cookies).toContainText(found);
      if (storedNatively) {
        await expect(page.locator('[data-status="fail"], [data-status="warn"]')).toHaveCount(0);
      } else {
        await expect(cookies).toContainText('store the session cookies natively');
        await expect(page.locator('[data-status="fail"]')).toHaveCount(0);
      }
    } finally {
      await webView.close();
    }
  });
}

test('an https page with plain http services names mixed content and its fix', async ({
  host,
  page,
}) => {
  const secure = 'https://appassets.example';
  await serveBuildAt(page, secure);
  await page.route(/tavoro-hotels\.com/, (route) => route.abort());
  host.answer('startLocation', GOOD_LOCATION);
  host.answer('getEnvironment', { result: 'test' });
  await runSelfCheck(host, `${secure}/self_check.html`);
  for (const title of SERVICES) {
    const failing = line(page, title);
    await expect(failing).toHaveAttribute('data-status', 'fail');
    await expect(failing).toContainText(
      `blocked as mixed content (a plain http request from the https page ${secure})`,
    );
    await expect(failing).toContainText('mixedContentMode');
    await expect(failing).toContainText('App Transport Security');
  }
  await expect(line(page, COOKIE_LINE)).toContainText(
    'not checked: depends on The application service',
  );
});

test('no header value beyond the harmless ones and no cookie value is shown, copied or logged', async ({
  host,
  page,
}) => {
  const hidden = ['device-4f2a9c', 'q7z', '上海-x9'];
  host.answer('startLocation', GOOD_LOCATION);
  host.answer('getHTTPHeader', {
    result: { token: host.token, 'X-Device-Id': hidden[0], 'X-City': hidden[2], lang: 'zh' },
  });
  host.answer('getCookiesFromNative', {
    result: JSON.stringify([
      { name: 'tavoro_sid', value: host.session, domain: null },
      { name: 'ab', value: hidden[1], domain: null },
    ]),
  });
  await runSelfCheck(host);
  await expect(line(page, '"getHTTPHeader"')).toContainText('header "X-City"');
  const json = await page.getByLabel('The whole result as JSON').inputValue();
  const shown = await page.locator('main').innerText();
  const written = await host.writtenLogs();
  for (const text of [json, shown, written.join('\n')]) {
    for (const secret of [host.token, host.session, ...hidden]) expect(text).not.toContain(secret);
  }
  // The logged result is the copied one, one JSON text per line.
  const logged = written
    .filter((text) => text.includes('host self-check: '))
    .map((text) => JSON.parse(text.slice(text.indexOf('host self-check: ') + 17)) as unknown);
  const { origin, transport, lines } = JSON.parse(json) as Record<string, unknown>;
  expect(logged).toEqual([{ origin, transport }, ...(lines as unknown[])]);
});

const SERVICES = [
  'The application service',
  'The order and traveller service',
  'The device service',
];
const COOKIE_LINE = "Cookies in the WebView's store";

const WRONG_HOSTS: {
  name: string;
  setUp(host: TestHost): void | Promise<void>;
  title: string;
  found: string;
  change: string;
  /** The lines that wait on it: "not checked", naming it. */
  dependents?: string[];
}[] = [
  {
    name: 'a cookie answer that is not JSON',
    setUp: (host) => host.answer('getCookiesFromNative', { result: `tavoro_sid=${host.session}` }),
    title: '"getCookiesFromNative"',
    found: 'a text the module cannot read: the host cookies are not JSON',
    change: 'answer a JSON text (a string, not an array)',
    dependents: [COOKIE_LINE],
  },
  {
    name: 'a header with a line break',
    setUp: (host) =>
      host.answer('getHTTPHeader', { result: { token: `${host.token}\r\nX-Evil: 1`, lang: 'zh' } }),
    title: '"getHTTPHeader"',
    found: 'a request cannot carry header "token" (the value holds a line break)',
    change: 'send header values as single-line Latin-1 text',
    dependents: SERVICES,
  },
  {
    name: 'a host that never answers "getHTTPHeader"',
    setUp: (host) => host.answer('getHTTPHeader', 'never'),
    title: '"getHTTPHeader"',
    found: 'no answer within 3 s',
    change: 'answer every "getHTTPHeader" call',
    dependents: SERVICES,
  },
  {
    name: 'a location without "locationResult"',
    // Latitude and longitude sit directly in the map, and the line must name these keys as what it
    // found in place of the expected one.
    setUp: (host) =>
      host.answer('startLocation', { result: { latitude: 31.23, longitude: 121.47 } }),
    title: '"startLocation"',
    found: 'no "locationResult" among latitude, longitude',
    change: 'answer a map whose "locationResult" is a JSON text',
  },
  {
    name: 'a host that never answers "getEnvironment"',
    setUp: (host) => host.answer('getEnvironment', 'never'),
    title: '"getEnvironment"',
    found: 'no answer within 3 s',
    change: 'answer every "getEnvironment" call',
    dependents: [COOKIE_LINE, ...SERVICES],
  },
  {
    name: 'an environment in other letters',
    setUp: (host) => host.answer('getEnvironment', { result: 'Online' }),
    title: '"getEnvironment"',
    found: '"Online" selects the development addresses: letter case counts',
    change: 'answer "online"',
    dependents: [COOKIE_LINE, ...SERVICES],
  },
];

for (const wrong of WRONG_HOSTS) {
  test(`${wrong.name} fails its line alone, saying what to change`, async ({ host, page }) => {
    host.answer('startLocation', GOOD_LOCATION);
    // Nothing may reach the production addresses, which a test never has.
    await page.route(/tavoro-hotels\.com/, (route) => route.abort());
    await wrong.setUp(host);
    await runSelfCheck(host, SELF_CHECK_URL, { settled: false });
    await expect(page.locator('[data-status="waiting"]')).toHaveCount(0, { timeout: 20_000 });
    const failing = line(page, wrong.title);
    await expect(failing).toHaveAttribute('data-status', 'fail');
    await expect(failing).toContainText(wrong.found);
    await expect(failing).toContainText(`Change: ${wrong.change}`);
    await expect(page.locator('[data-status="fail"]')).toHaveCount(1);
    for (const title of wrong.dependents ?? []) {
      await expect(line(page, title)).toHaveAttribute('data-status', 'not checked');
      await expect(line(page, title)).toContainText(`not checked: depends on ${wrong.title}`);
    }
    await expect(page.locator('[data-status="not checked"]')).toHaveCount(
      wrong.dependents?.length ?? 0,
    );
    await expect(page.getByRole('status').first()).toContainText('1 line(s) fail');
    await expect(page.locator('main')).not.toContainText(host.token);
    await expect(page.locator('main')).not.toContainText(host.session);
  });
}

test('without TavoroHost only the way to the host fails; its questions wait on it', async ({
  page,
}) => {
  await page.goto(SELF_CHECK_URL);
  // No "ready" can reach a host that is not there: "InitialRoute" until the page takes it.
  const summary = page.getByRole('status').first();
  await expect
    .poll(async () => {
      await page.evaluate((channel) => {
        const call = { kind: 'call', id: 'h1', channel, method: 'InitialRoute' };
        const args = { routeName: '/TestPage' };
        window.tavoroBridge?.receive(JSON.stringify({ ...call, arguments: args }));
      }, LAUNCH_CHANNEL);
      return summary.textContent();
    })
    .not.toContain('Waiting for "InitialRoute"');
  await expect(page.locator('[data-status="waiting"]')).toHaveCount(0, { timeout: 20_000 });
  await expect(line(page, 'Module to host')).toHaveAttribute('data-status', 'fail');
  await expect(line(page, 'Module to host')).toContainText('Change: inject window.TavoroHost');
  await expect(page.locator('[data-status="fail"]')).toHaveCount(1);
  for (const title of ['"getEnvironment"', '"getCookiesFromNative"', '"getHTTPHeader"']) {
    await expect(line(page, title)).toContainText('not checked: depends on Module to host');
  }
  for (const title of SERVICES) {
    await expect(line(page, title)).toHaveAttribute('data-status', 'not checked');
  }
});

test('a backend without CORS fails each service, naming the origin to allow', async ({
  host,
  page,
}) => {
  host.answer('startLocation', GOOD_LOCATION);
  // The same build from an origin the simulated backend does not allow.
  const foreign = 'http://self-check.example';
  await serveBuildAt(page, foreign);
  await runSelfCheck(host, `${foreign}/self_check.html`);
  for (const service of ['application', 'order and traveller', 'device']) {
    const failing = line(page, `The ${service} service`);
    await expect(failing).toHaveAttribute('data-status', 'fail');
    await expect(failing).toContainText('no answer reached the page');
    await expect(failing).toContainText(`allow credentialed CORS for ${foreign}`);
    await expect(failing).toContainText('a preflight allowing Content-Type, token');
  }
});

test('by hand: the system back and the payment each turn their line', async ({ host, page }) => {
  host.answer('startLocation', GOOD_LOCATION);
  await runSelfCheck(host);
  const byHand = page.getByRole('list', { name: 'By hand' });
  // The button starts the wait for a system back, so it has to be pressed before the history goes
  // back.
  await byHand.getByRole('button', { name: 'Send System back' }).click();
  await page.goBack();
  await expect(byHand.getByRole('listitem').filter({ hasText: 'System back' })).toHaveAttribute(
    'data-status',
    'pass',
  );
  await byHand.getByRole('button', { name: /Send "doBreakfastOrderPay"/ }).click();
  await expect.poll(() => host.callsOf('doBreakfastOrderPay').length).toBe(1);
  expect(host.callsOf('doBreakfastOrderPay')[0].arguments).toMatchObject({
    orderNo: 'SELFCHECK0001',
  });
  // The host reports the payment's outcome through this call. It comes after the outgoing payment
  // call has been seen, as the line waits for the reply to its own request.
  await host.serviceCall('dealPayResult');
  await expect(
    byHand.getByRole('listitem').filter({ hasText: 'doBreakfastOrderPay' }),
  ).toHaveAttribute('data-status', 'pass');
});
