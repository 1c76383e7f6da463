/*
 * Drives the smart device page for lights in a real browser, against a backend whose behaviour
 * each test picks by scenario name. The tests share one path: open the page, tap a light by its
 * label, then compare what the page draws with the requests, logs or native calls the host has
 * recorded. A light's state is read from its label's font weight alone, so these checks depend on
 * that styling. Where a test changes scenario midway, it does so before launching the page again.
 */
import { expect, test, type TestHost } from './support/test_host';

const ROOM = { roomOrderNo: 'RO202612200001', roomName: '1208', provider: 'tavoro' };
const LIST = 'device/list.json';
const CONTROL = 'device/control.json';

/**
 * Returns only once the heading is visible, so callers can tap or count straight away. Leaving out
 * `scenario` passes undefined on to the host.
 */
async function openLights(host: TestHost, scenario?: string, needloop = false) {
  await host.openPage('/SmartDevicePage', { ...ROOM, category: 'light', needloop }, { scenario });
  await expect(host.page.getByText('搭配理想的光线')).toBeVisible();
}

/**
 * Playwright matches both names by substring and rejects an action that fits two elements. This
 * works because none of the four light names contains another.
 */
const label = (host: TestHost, name: string) =>
  host.page.getByRole('button', { name }).getByText(name);

/** A light shown on has its label bold. */
const expectShownOn = (host: TestHost, name: string, on: boolean, timeout?: number) =>
  expect(label(host, name)).toHaveCSS('font-weight', on ? '700' : '400', { timeout });

test.describe('smart lights', () => {
  test('a tap shows the pending state, and the server state once the slow poll is back', async ({
    host,
  }) => {
    await openLights(host, 'device_state_stuck');
    await expectShownOn(host, '床头灯', false);
    await label(host, '床头灯').click();
    const control = await host.waitForRequest(CONTROL);
    // Comparing entries rather than an object pins the order of the query parameters as well as
    // their values.
    expect(Object.entries(control.query)).toEqual([
      ['roomOrderNo', ROOM.roomOrderNo],
      ['roomName', ROOM.roomName],
      ['id', 'lt-1208-02'],
      ['address', '10.8.12.62'],
      ['controlType', '4'],
      ['provider', 'tavoro'],
      ['category', 'light'],
      ['command', 'Light2On'],
      ['lang', 'zh'],
    ]);
    // The server never switches: what shows on is the pending state of the fast poll.
    await expectShownOn(host, '床头灯', true);
    // The clock starts once the light is seen on. The next check would also pass if the light went
    // off at once, so the elapsed time is what proves the pending state lasted over 8 s.
    const tapped = Date.now();
    await expectShownOn(host, '床头灯', false, 15_000);
    expect(Date.now() - tapped).toBeGreaterThan(8000);
  });

  test('with needloop the state follows only what the server reports', async ({ host }) => {
    await openLights(host, undefined, true);
    await label(host, '灯带').click();
    // Until the request is out, "off" would merely be the state before the tap.
    await host.waitForRequest(CONTROL);
    // The service takes about 1.5 s to switch; until then the light stays off.
    await expectShownOn(host, '灯带', false);
    await expectShownOn(host, '灯带', true, 5000);
  });

  test('four lights sit in two columns; seven in a sideways grid with its indicator', async ({
    host,
    page,
  }) => {
    await openLights(host);
    await expect(page.locator('[data-arrangement="twoColumns"] li')).toHaveCount(4);
    await expect(page.getByRole('scrollbar')).toHaveCount(0);

    // A device of another kind in the list is left out, so the grid keeps its two columns.
    await host.scenario('device_list_mixed');
    await host.launch({
      routeName: '/SmartDevicePage',
      pageParams: { ...ROOM, category: 'light', needloop: false },
    });
    await expect(page.getByText('搭配理想的光线')).toBeVisible();
    await expect(page.locator('[data-arrangement="twoColumns"] li')).toHaveCount(4);
    // `allInnerTexts` does not wait for elements, so the count above has to settle first.
    const names = await page.locator('[data-arrangement] li button').allInnerTexts();
    expect(names.map((name) => name.trim())).toEqual(['筒灯', '床头灯', '灯带', '卫生间灯']);
    await expect
      .poll(() => host.logs.filter((line) => line.includes('is left out of the "light" page')))
      .toHaveLength(1);
    await host.scenario('normal');

    await host.scenario('light_seven_lights');
    await host.launch({
      routeName: '/SmartDevicePage',
      pageParams: { ...ROOM, category: 'light', needloop: false },
    });
    const grid = page.locator('[data-arrangement="scrolling"]');
    await expect(grid.locator('li')).toHaveCount(7);
    const indicator = page.getByRole('scrollbar', { name: '灯光' });
    await expect(indicator).toBeVisible();
    await expect(indicator).toHaveAttribute('aria-valuenow', '0');
    // The browser clamps this target to the furthest scroll position, hence the 100 expected next.
    await grid.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
    await expect(indicator).toHaveAttribute('aria-valuenow', '100');
  });

  test('a refused switch toasts the server message', async ({ host, page }) => {
    await openLights(host, 'device_control_refused');
    await label(host, '筒灯').click();
    await expect(page.getByText('设备离线，请稍后再试')).toBeVisible();
  });

  test('leaving the hub stops every request to the device service', async ({ host, page }) => {
    await openLights(host);
    await label(host, '筒灯').click();
    await host.waitForRequest(LIST, 3);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => host.callsOf('popToNative').length).toBe(1);
    // Requests already on their way may still land; nothing may start after that.
    await page.waitForTimeout(1000);
    // The whole record is kept as text, so one more request of any kind within the next 5 s makes
    // the comparison fail.
    const settled = JSON.stringify(await host.backendRequests());
    await page.waitForTimeout(5000);
    expect(JSON.stringify(await host.backendRequests())).toBe(settled);
  });
});
