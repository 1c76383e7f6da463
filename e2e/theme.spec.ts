/*
 * Drives the theme choice page in a real browser and checks it from three sides: what the page
 * shows, which calls the simulated host recorded, and which requests the simulated backend
 * recorded for the session. A backend scenario, where a test names one, is set between opening the
 * module and launching the page, so the first list request already meets it. `TestHost` makes a
 * new session id for each test, so request counts start from zero. Steps that wait on the page,
 * the host or the backend use retrying checks; plain reads come after something that shows the
 * state is settled.
 */
import { expect, test, type TestHost } from './support/test_host';

const ORDER_NO = 'R20261219001';
const cards = (host: TestHost) => host.page.getByTestId('theme-card');
/**
 * Reads the page once without waiting, so a caller first waits for the cards or polls this. Names
 * come in page order, not in the order they were picked.
 */
const checkedNames = async (host: TestHost) =>
  host.page.locator('[data-testid="theme-card"][aria-checked="true"]').allInnerTexts();

/**
 * The title shows that the page is up, not that the list has arrived: it is awaited in the empty
 * and failed scenarios too.
 */
async function openThemePage(host: TestHost, scenario?: string) {
  await host.openPage('/ThemeCustomizationPage', { orderNo: ORDER_NO }, { scenario });
  await expect(host.page.getByText('主题定制')).toBeVisible();
}

test.describe('theme customization', () => {
  test('shows the themes with the mark the backend sent, and submits a new choice', async ({
    host,
    page,
  }) => {
    await openThemePage(host);
    await expect(cards(host)).toHaveCount(5);
    expect(await checkedNames(host)).toEqual(['森林氧吧']);
    // The launch sends the list request ahead of the page, which takes its answer: one request.
    expect(await host.requestsTo('theme_list.json')).toHaveLength(1);
    await expect(page.getByText('入住场景')).toBeVisible();
    // The production build keeps type names readable in the view-model log lines.
    await expect
      .poll(() => host.logs)
      .toContain('日志拦截: ViewStateModel---constructor--->ThemeCustomizationViewModel');

    await cards(host).filter({ hasText: '星空影院' }).click();
    expect(await checkedNames(host)).toEqual(['星空影院']);
    await page.getByRole('button', { name: '选好了' }).click();

    await expect(page.getByText('选择主题成功')).toBeVisible();
    await expect.poll(() => host.callsOf('popToNative').length).toBe(1);
    await expect.poll(() => host.callsOf('submitFillInformationSuccess').length).toBe(1);
    const submit = await host.waitForRequest('theme_update.json');
    expect(submit?.method).toBe('POST');
    // Exact equality: a third form field would fail here as well. The order number is the one
    // given at launch, and `lang` travels in the query instead.
    expect(submit?.form).toEqual({ orderNo: ORDER_NO, themeId: '3' });
    expect(submit?.query).toEqual({ lang: 'zh' });
    expect(submit?.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');

    // The backend keeps the choice: the next launch marks it.
    await host.launch({ routeName: '/ThemeCustomizationPage', pageParams: { orderNo: ORDER_NO } });
    await expect.poll(() => checkedNames(host)).toEqual(['星空影院']);
    // One list request for each of the two launches; the submission in between did not reload the
    // list.
    expect(await host.requestsTo('theme_list.json')).toHaveLength(2);
  });

  test('a theme picture slow to come shows the placeholder until it is there', async ({
    host,
    page,
  }) => {
    // The promise runs its callback at once, so `release` is set before anything uses it; the `!`
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Must be in place before the page opens, or the pictures could load before they are held. All
    // held requests wait on the same promise, so one `release()` frees them together.
    await page.route('**/static/themes/*', async (route) => {
      await held;
      await route.continue();
    });
    await openThemePage(host);
    const firstCard = cards(host).first();
    const placeholder = firstCard.locator('img[src$="img_breakfast_booking_record_fade_bg.png"]');
    await expect(placeholder).toBeVisible();
    release();
    await expect(placeholder).toHaveCount(0);
    await expect(firstCard.locator('img[src*="/static/themes/"]')).toBeVisible();
  });

  test('two marked themes both show until the guest picks; the later one is the choice', async ({
    host,
    page,
  }) => {
    await openThemePage(host, 'theme_two_chosen');
    await expect.poll(() => checkedNames(host)).toEqual(['森林氧吧', '亲子童趣']);
    await cards(host).filter({ hasText: '海岛度假' }).click();
    // The pick takes the mark from 亲子童趣, the later of the two, while 森林氧吧 keeps its own. Two cards
    // are checked, yet the form carries a single `themeId`.
    expect(await checkedNames(host)).toEqual(['海岛度假', '森林氧吧']);
    await page.getByRole('button', { name: '选好了' }).click();
    expect((await host.waitForRequest('theme_update.json')).form).toEqual({
      orderNo: ORDER_NO,
      themeId: '1',
    });
  });

  test('without a choice the button is grey and sends nothing', async ({ host, page }) => {
    await openThemePage(host, 'theme_none_chosen');
    await expect(cards(host)).toHaveCount(5);
    expect(await checkedNames(host)).toEqual([]);
    const button = page.getByRole('button', { name: '选好了' });
    await expect(button).not.toHaveCSS('background-color', 'rgb(255, 217, 25)');
    // It says it is not usable yet, and a tap on it anyway does nothing.
    await expect(button).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button, which would otherwise run into the
    // timeout here.
    await button.click({ force: true });
    // A tap that sends would show the loading overlay in the next turn.
    await expect(page.getByRole('status')).toHaveCount(0);
    expect(await host.requestsTo('theme_update.json')).toEqual([]);
    await cards(host).first().click();
    await expect(button).toHaveCSS('background-color', 'rgb(255, 217, 25)');
    await expect(button).toBeEnabled();
  });

  test('a failed submission shows the error toast and keeps the choice', async ({ host, page }) => {
    await openThemePage(host, 'theme_submit_error');
    await cards(host).filter({ hasText: '商务简约' }).click();
    await page.getByRole('button', { name: '选好了' }).click();
    await expect(page.getByText('网络环境有点差呀，重试下吧~')).toBeVisible();
    expect(await checkedNames(host)).toEqual(['商务简约']);
    // Read once, which is enough after the toast: the submission has already failed by then.
    expect(host.callsOf('popToNative')).toHaveLength(0);
    await expect(page.getByRole('button', { name: '选好了' })).toBeVisible();
  });

  test('an empty list shows the empty view', async ({ host, page }) => {
    await openThemePage(host, 'theme_empty');
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(page.locator('img[src$="img_no_more_data.png"]')).toBeVisible();
  });

  test('a failed list shows the error view, whose retry loads again', async ({ host, page }) => {
    await openThemePage(host, 'theme_list_error');
    await expect(page.getByText('服务器开小差啦，客官您稍等再试哈~')).toBeVisible();
    await expect(page.locator('img[src$="img_bad_service.png"]')).toBeVisible();
    // Switched before the retry is tapped, since the backend would otherwise answer the second
    // request with the same failure.
    await host.scenario('normal');
    await page.getByText('重新加载').click();
    await expect(cards(host)).toHaveCount(5);
  });

  test('opened without an order number it asks nothing and says why', async ({ host, page }) => {
    // Calls `openPage` directly because `openThemePage` always passes an order number; here the
    // launch has no `pageParams` at all.
    await host.openPage('/ThemeCustomizationPage');
    await expect(page.getByText('未找到订单信息，请返回后重试')).toBeVisible();
    // Covers every endpoint, not just the theme list, and is read after the message has appeared.
    expect(await host.backendRequests()).toEqual([]);
  });
});
