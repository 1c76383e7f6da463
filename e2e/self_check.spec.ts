import type { Page } from '@playwright/test';
import { MODULE_ORIGIN, SELF_CHECK_URL } from './support/ports';
import { expect, test, type TestHost } from './support/test_host';

const GOOD_LOCATION = {
  result: { locationResult: JSON.stringify({ latitude: 31.23, longitude: 121.47 }) },
};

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
  const logged = (await host.writtenLogs()).find((text) => text.includes('host self-check: '));
  expect(logged).toBeDefined();
  expect(logged).not.toContain(host.token);
});

const WRONG_HOSTS: {
  name: string;
  setUp(host: TestHost): void | Promise<void>;
  title: string;
  found: string;
  change: string;
}[] = [
  {
    name: 'a cookie answer that is not JSON',
    setUp: (host) => host.answer('getCookiesFromNative', { result: `tavoro_sid=${host.session}` }),
    title: '"getCookiesFromNative"',
    found: 'a text the module cannot read',
    change: 'answer a JSON text (a string, not an array)',
  },
  {
    name: 'a header with a line break',
    setUp: (host) =>
      host.answer('getHTTPHeader', { result: { token: `${host.token}\r\nX-Evil: 1`, lang: 'zh' } }),
    title: '"getHTTPHeader"',
    found: 'a request cannot carry header "token" (the value holds a line break)',
    change: 'send header values as single-line Latin-1 text',
  },
  {
    name: 'a location without "locationResult"',
    setUp: (host) =>
      host.answer('startLocation', { result: { latitude: 31.23, longitude: 121.47 } }),
    title: '"startLocation"',
    found: 'no "locationResult" among latitude, longitude',
    change: 'answer a map whose "locationResult" is a JSON text',
  },
  {
    name: 'a host that never answers "getEnvironment"',
    setUp: async (host) => {
      host.answer('getEnvironment', 'never');
      // "online" stays in effect: the production addresses, which a test never reaches.
      await host.page.route(/tavoro-hotels\.com/, (route) => route.abort());
    },
    title: '"getEnvironment"',
    found: 'no answer within 3 s',
    change: 'answer every "getEnvironment" call',
  },
];

for (const wrong of WRONG_HOSTS) {
  test(`${wrong.name} fails its line, saying what to change`, async ({ host, page }) => {
    host.answer('startLocation', GOOD_LOCATION);
    await wrong.setUp(host);
    await runSelfCheck(host, SELF_CHECK_URL, { settled: false });
    const failing = line(page, wrong.title);
    await expect(failing).toHaveAttribute('data-status', 'fail', { timeout: 15_000 });
    await expect(failing).toContainText(wrong.found);
    await expect(failing).toContainText(`Change: ${wrong.change}`);
    await expect(page.getByRole('status').first()).toContainText('fail');
    await expect(page.locator('main')).not.toContainText(host.token);
  });
}

test('a backend without CORS fails each service, naming the origin to allow', async ({
  host,
  page,
}) => {
  host.answer('startLocation', GOOD_LOCATION);
  // The same build from an origin the simulated backend does not allow.
  const foreign = 'http://self-check.example';
  await page.route(`${foreign}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: `${MODULE_ORIGIN}${pathname}` }) });
  });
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
  await host.serviceCall('dealPayResult');
  await expect(
    byHand.getByRole('listitem').filter({ hasText: 'doBreakfastOrderPay' }),
  ).toHaveAttribute('data-status', 'pass');
});
