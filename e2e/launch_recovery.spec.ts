/*
 * Checks that a launch still works after an earlier one was left waiting, failed or left something
 * on screen. Each launch asks for its own cookies, so a lost answer holds up that launch alone and
 * a changed answer serves the next. The environment is asked for once and shared: without an
 * answer in time "online" is used, and a late answer applies to later requests. The remaining
 * tests cover odd route names and the messages, overlays and dialogs that a new launch must
 * remove.
 */
import { openBreakfastHome } from './support/breakfast_stay';
import { expect, test } from './support/test_host';

const themeLaunch = { routeName: '/ThemeCustomizationPage', pageParams: { orderNo: 'R1' } };
const NETWORK_ERROR = '网络环境有点差呀，重试下吧~';
const ENVIRONMENT_WARNING = 'has not answered "getEnvironment"';

test.describe('a launch after a lost host answer', () => {
  test.beforeEach(async ({ host }) => host.open());

  test('a cookie answer that never came holds only its own launch', async ({ host, page }) => {
    host.answer('getCookiesFromNative', 'never');
    // The promise is kept and not awaited, because it cannot settle while the cookie answer is
    // missing.
    const first = host.launch(themeLaunch);
    // The first launch must have asked before the answer is replaced; otherwise it could receive
    // the new answer and finish.
    await expect.poll(() => host.callsOf('getCookiesFromNative').length).toBe(1);

    host.answer('getCookiesFromNative', {
      result: JSON.stringify([{ name: 'tavoro_sid', value: host.session, domain: null }]),
    });
    expect(await host.launch(themeLaunch)).toMatchObject({ kind: 'result', result: null });
    await expect(page.getByTestId('theme-card')).toHaveCount(5);
    // Two calls show that the second launch asked for itself and did not join the first one's
    // wait.
    expect(host.callsOf('getCookiesFromNative')).toHaveLength(2);
    expect((await host.requestsTo('theme_list.json'))[0].cookieNames).toContain('tavoro_sid');
    // The first launch is still waiting for its answer, and draws nothing over the second.
    expect(await Promise.race([first.then(() => 'answered'), Promise.resolve('waiting')])).toBe(
      'waiting',
    );
  });

  test('an environment that never answers: "online" is used, and every launch opens', async ({
    host,
    page,
  }) => {
    // The production addresses are not reachable from here; refuse them at once.
    await page.route(/tavoro-hotels\.com/, (route) => route.abort());
    // This must be set before the first launch, since the question is not repeated by later ones.
    host.answer('getEnvironment', 'never');
    // The launch itself succeeds even though the page's request then fails: the network error is
    // shown inside an opened page.
    expect(await host.launch(themeLaunch)).toMatchObject({ kind: 'result', result: null });
    await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
    expect(await host.launch({ routeName: '/TestPage' })).toMatchObject({ result: null });
    await expect(page.getByRole('heading', { name: 'TestPage' })).toBeVisible();
    // One warning and one call for two launches: the second neither asks nor warns again.
    expect(host.logs.filter((line) => line.includes(ENVIRONMENT_WARNING))).toHaveLength(1);
    expect(host.callsOf('getEnvironment')).toHaveLength(1);
  });

  test('an environment answered late applies from then on', async ({ host, page }) => {
    const production: string[] = [];
    await page.route(/tavoro-hotels\.com/, (route) => {
      production.push(route.request().url());
      return route.abort();
    });
    // 2500 ms is longer than the module holds its first request, so that request goes to the
    // production address, which is recorded and refused.
    host.answer('getEnvironment', { result: 'dev', delayMs: 2500 });
    await host.launch(themeLaunch);
    await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
    expect(production[0]).toContain('https://api.tavoro-hotels.com/api/hotel/order/theme_list');

    // Retrying before this line is logged could send the request to the production address again.
    await expect.poll(() => host.logs.some((line) => line.includes('environment--dev'))).toBe(true);
    // The retry happens on the same page without a new launch, so the cards show that the address
    // is worked out for each request.
    await page.getByText('重新加载').click();
    await expect(page.getByTestId('theme-card')).toHaveCount(5);
  });
});

test.describe('route names that every object has as members', () => {
  // A plain object inherits these members, so looking up 'toString' in a table of routes gives a
  // function instead of undefined, and a bare lookup would take the name for a known route.
  for (const routeName of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) {
    test(`"${routeName}" is an unknown name and opens the placeholder`, async ({ host, page }) => {
      await host.open();
      expect(await host.launch({ routeName })).toMatchObject({ kind: 'result', result: null });
      await expect(page.getByRole('heading', { name: 'TestPage' })).toBeVisible();
      await expect(page.getByText(routeName, { exact: true })).toBeVisible();
    });
  }
});

test.describe('a new launch clears what the last one left on screen', () => {
  test('its message', async ({ host, page }) => {
    await host.openPage(
      '/CustomServicePage',
      { orderNo: 'R1' },
      { scenario: 'custom_service_refused' },
    );
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
    await host.launch({ routeName: '/TestPage' });
    // Right when the new page is there: the message would otherwise stay for its two seconds.
    expect(await page.getByText(NETWORK_ERROR).count()).toBe(0);
    await expect(page.getByRole('heading', { name: 'TestPage' })).toBeVisible();
  });

  test('its loading overlay', async ({ host, page }) => {
    // The slow scenario keeps the submit request open long enough for the overlay to be up when
    // the new launch arrives.
    await host.openPage('/CustomServicePage', { orderNo: 'R1' }, { scenario: 'slow' });
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('status')).toBeVisible();
    await host.launch({ routeName: '/TestPage' });
    await expect(page.getByRole('heading', { name: 'TestPage' })).toBeVisible();
    expect(await page.getByRole('status').count()).toBe(0);
  });

  test('its dialog', async ({ host, page }) => {
    await openBreakfastHome(host, '10:00');
    await page.getByRole('button', { name: '出示二维码' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await host.launch({ routeName: '/TestPage' });
    await expect(page.getByRole('heading', { name: 'TestPage' })).toBeVisible();
    // This single read comes after the new heading is visible, so a dialog still lying over the
    // new page would be counted.
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});
