/*
 * Drives the module through a simulated host and checks how its stack of pages opens, covers,
 * closes and resets. A case opens the host, launches a route name with params, and waits for
 * something visible before it acts on the page. Pages are closed through the app bar, the browser
 * history or an edge drag, and the result is read from the DOM and from the calls the host
 * recorded. A pop with a page below must stay inside the module, while a back on the first page
 * must reach the host as "popToNative".
 */
import { expect, test, type TestHost } from './support/test_host';

const params = { orderNo: 'R20261219001' };

/**
 * Returns only when the heading is visible, so callers can click the page's route buttons straight
 * away.
 */
async function openTestPage(host: TestHost) {
  await host.open();
  await host.launch({ routeName: '/TestPage', pageParams: params });
  await expect(host.page.getByRole('heading', { name: 'TestPage' })).toBeVisible();
}

/**
 * Needs the test page on top, because the button it clicks belongs to that page.
 */
const openThemeByName = (host: TestHost) =>
  host.page.getByRole('button', { name: '/ThemeCustomizationPage' }).click();

test.describe('pages opened by name', () => {
  test('slide in over the page below, which stays alive but hidden, and the app bar back pops', async ({
    host,
    page,
  }) => {
    await openTestPage(host);
    await openThemeByName(host);
    await expect(page.getByText('主题定制')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'TestPage' })).toBeHidden();
    await expect(page.getByTestId('theme-card').first()).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: 'TestPage' })).toBeVisible();
    // A count of zero asks for the closed page to be gone from the DOM, not just hidden.
    await expect(page.getByText('主题定制')).toHaveCount(0);
    expect(host.callsOf('popToNative')).toHaveLength(0);
  });

  test('the system back closes the top page', async ({ host, page }) => {
    await openTestPage(host);
    await openThemeByName(host);
    await expect(page.getByText('主题定制')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'TestPage' })).toBeVisible();
    await expect(page.getByText('主题定制')).toHaveCount(0);
  });

  test('a swipe from the left edge closes the page', async ({ host, page }) => {
    await openTestPage(host);
    await openThemeByName(host);
    await expect(page.getByTestId('theme-card').first()).toBeVisible();
    // The cards can be there before the page has slid in, and a swipe waits for that.
    await expect(page.locator('[data-route-phase]').last()).toHaveAttribute(
      'data-route-phase',
      'idle',
    );
    // The drag starts 4 px from the left edge and keeps y at 400, so the steps to x = 300 form a
    // purely horizontal swipe.
    await page.mouse.move(4, 400);
    await page.mouse.down();
    for (const x of [40, 120, 200, 300]) await page.mouse.move(x, 400);
    await page.mouse.up();
    await expect(page.getByRole('heading', { name: 'TestPage' })).toBeVisible();
    await expect(page.getByText('主题定制')).toHaveCount(0);
  });

  test('a second "InitialRoute" replaces a stack of three pages', async ({ host, page }) => {
    await openTestPage(host);
    // Covered pages count too because of includeHidden: the first push gives 2 headings, the
    // second 3. Waiting for each count keeps the next click from racing the push.
    for (let pushed = 1; pushed <= 2; pushed++) {
      await page.getByRole('button', { name: '/TestPage' }).click();
      await expect(
        page.getByRole('heading', { name: 'TestPage', includeHidden: true }),
      ).toHaveCount(1 + pushed);
    }
    // The host is not reopened here, so this launch meets the three pages already on the stack.
    await host.launch({ routeName: '/TestPage', pageParams: { fresh: 'yes' } });
    await expect(page.getByRole('heading', { name: 'TestPage', includeHidden: true })).toHaveCount(
      1,
    );
    await expect(page.getByText('"fresh": "yes"')).toBeVisible();
    // The history follows the new stack: one push and one back land on the new first page.
    await page.getByRole('button', { name: '/TestPage' }).click();
    await expect(page.getByRole('heading', { name: 'TestPage', includeHidden: true })).toHaveCount(
      2,
    );
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'TestPage', includeHidden: true })).toHaveCount(
      1,
    );
    await expect(page.getByText('"fresh": "yes"')).toBeVisible();
  });
});

test('the back of the first page asks the host to close the module and stays', async ({
  host,
  page,
}) => {
  await host.open();
  await host.launch({ routeName: '/ThemeCustomizationPage', pageParams: params });
  await expect(page.getByTestId('theme-card').first()).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // Polled because the call reaches the host some time after the click.
  await expect.poll(() => host.callsOf('popToNative').length).toBe(1);
  await expect(page.getByText('主题定制')).toBeVisible();
});

test('a root name the module lacks opens the test page with what was asked', async ({
  host,
  page,
}) => {
  await host.open();
  await host.launch({ routeName: '/NoSuchPage', pageParams: { a: 1 } });
  await expect(page.getByRole('heading', { name: 'TestPage' })).toBeVisible();
  // The fallback page prints the requested name, which tells this case from a normal launch of the
  // test page.
  await expect(page.getByText('/NoSuchPage')).toBeVisible();
});
