/*
 * Follows an order for room supplies from choosing quantities to the records that list it, on an
 * ordering page reached either from the records page or straight from the host. The way in decides
 * what leaving does: back to the records, reloaded if something was ordered, or a popToNative call
 * to the host. The tests tell these apart by counting requests and host calls. A last group gives
 * the backend failing scenarios and checks what the guest sees and whether a retry recovers.
 */
import type { Page } from '@playwright/test';
import { expect, test, type TestHost } from './support/test_host';

const STAY = { hotelId: '10086', roomOrderNo: 'RO202612200001' };
/**
 * The parameters of a page opened by the host. With them, leaving the ordering page calls
 * popToNative, while the page opened from the records goes back to those.
 */
const FROM_HOST = { ...STAY, serviceType: '11', isPushFromNative: '1' };
const DELIVERING = '正在为您配送中，请耐心等候…';

/**
 * The title includes the unit in brackets, as in 洗发水(瓶), although the record cards show the name
 * and the unit apart.
 */
const plus = (page: Page, title: string) => page.getByRole('button', { name: `增加${title}` });
const amountOf = (page: Page, title: string) => page.getByLabel(`${title}数量`);
const submit = (page: Page) => page.getByRole('button', { name: '提交' });
/** The success panel's button; the app bar's arrow is named 返回 too, but shows no text. */
const panelBack = (page: Page) => page.getByText('返回', { exact: true });
/**
 * Limited to the banner, because the success panel has a 返回 button of its own.
 */
const appBarBack = (page: Page) => page.getByRole('banner').getByRole('button', { name: '返回' });

async function openOrdering(host: TestHost, scenario?: string) {
  await host.openPage('/DeliveryGoodsPage', FROM_HOST, { scenario });
  // The title is shown even when the settings fail or offer nothing, so this does not mean that
  // the items are there. Callers wait for an item or for an error text themselves.
  await expect(host.page.getByText('客房送物')).toBeVisible();
}

test.describe('room supplies', () => {
  test('ordered from the records page: the records reload and show the order', async ({
    host,
    page,
  }) => {
    await host.openPage('/DeliveryGoodsRecordPage', STAY);
    const cards = page.getByRole('list', { name: '送物记录' }).getByRole('listitem');
    await expect(cards).toHaveCount(1);
    // The launch sends the records request ahead of the page, which takes its answer.
    expect(await host.requestsTo('subscribe/list.json')).toHaveLength(1);
    expect((await host.waitForRequest('subscribe/list.json')).query).toEqual({
      ...STAY,
      serviceType: '11',
      lang: 'zh',
    });

    await page.getByRole('button', { name: '增加用品' }).click();
    await expect(page.getByText('选择需要的用品')).toBeVisible();
    expect((await host.waitForRequest('query_setting.json')).query).toEqual({
      ...STAY,
      serviceType: '11',
      lang: 'zh',
    });
    await plus(page, '洗发水(瓶)').click();
    await plus(page, '洗发水(瓶)').click();
    await plus(page, '牙刷(支)').click();
    await expect(amountOf(page, '洗发水(瓶)')).toHaveText('2');
    await submit(page).click();

    await expect(page.getByText(/提交成功\s*我们将会第一时间为您服务/)).toBeVisible();
    const order = await host.waitForRequest('resident/subscribe.json');
    expect(order.method).toBe('POST');
    expect(order.form).toBeNull();
    // The list is JSON text holding just the two items with a quantity. 牙刷 comes first with the
    // lower code 1001, though 洗发水 was tapped before it. The order uses serviceType 3, where
    // reading settings and records uses 11.
    expect(order.query).toEqual({
      ...STAY,
      serviceType: '3',
      list: '[{"guestUseCode":1001,"unitName":"支","quantity":1},{"guestUseCode":1003,"unitName":"瓶","quantity":2}]',
      lang: 'zh',
    });
    // With the button gone, the success panel cannot send the same order again.
    await expect(submit(page)).toHaveCount(0);

    await panelBack(page).click();
    await expect(cards).toHaveCount(2);
    await host.waitForRequest('subscribe/list.json', 2);
    const card = cards.first();
    // An array demands exactly these elements in this order, so the first name belongs to the
    // first amount below: 牙刷 with 1支, 洗发水 with 2瓶.
    await expect(card.getByRole('term')).toHaveText(['牙刷', '洗发水']);
    await expect(card.getByRole('definition')).toHaveText(['1支', '2瓶']);
    await expect(card.getByText(DELIVERING)).toBeVisible();
    // Opened above the records page, the ordering page closes inside the module and the host is
    // not involved.
    expect(host.callsOf('popToNative')).toHaveLength(0);
  });

  test('the system back leaves without a reload before an order and with one after', async ({
    host,
    page,
  }) => {
    await host.openPage('/DeliveryGoodsRecordPage', STAY);
    await page.getByRole('button', { name: '增加用品' }).click();
    await expect(plus(page, '牙刷(支)')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('选择需要的用品')).toBeHidden();
    // Still the one request made at launch, so looking at the items without ordering costs no
    // reload.
    expect(await host.requestsTo('subscribe/list.json')).toHaveLength(1);

    await page.getByRole('button', { name: '增加用品' }).click();
    await plus(page, '拖鞋(双)').click();
    await submit(page).click();
    await expect(page.getByText(/提交成功/)).toBeVisible();
    // After an order the system back has to act like the panel's own button, or the records would
    // be shown without the new order.
    await page.goBack();
    // The array form also requires this to be the sole amount on the page, so the card that was
    // there from the start adds none.
    await expect(page.getByRole('definition')).toHaveText(['1双']);
    expect(await host.requestsTo('subscribe/list.json')).toHaveLength(2);
  });

  test('opened by the host, leaving before and after an order asks the host to close', async ({
    host,
    page,
  }) => {
    await openOrdering(host);
    await expect(plus(page, '毛巾(条)')).toBeVisible();
    // The launch sends the settings request ahead of the page, which takes its answer.
    expect(await host.requestsTo('query_setting.json')).toHaveLength(1);
    await appBarBack(page).click();
    await expect.poll(() => host.callsOf('popToNative').length).toBe(1);
    // The test host records the call but leaves the page open, which lets the test go on and place
    // an order from it.
    await expect(page.getByText('选择需要的用品')).toBeVisible();

    await plus(page, '毛巾(条)').click();
    await submit(page).click();
    await expect(page.getByText(/提交成功/)).toBeVisible();
    // The call before the order was the first, the panel's button makes the second and the app
    // bar's arrow the third, hence the 3 below.
    await panelBack(page).click();
    await appBarBack(page).click();
    await expect.poll(() => host.callsOf('popToNative').length).toBe(3);
  });

  test('a double tap on 提交 sends one order', async ({ host, page }) => {
    await openOrdering(host);
    await plus(page, '矿泉水(瓶)').click();
    // Switched once the items are loaded, so it is the order that gets delayed. The 1500 ms leave
    // time for the three taps that follow to fall within one submission.
    await host.scenario('slow', { delayMs: 1500 });
    await submit(page).dblclick();
    await submit(page).click();
    await expect(page.getByText(/提交成功/)).toBeVisible();
    expect(await host.requestsTo('resident/subscribe.json')).toHaveLength(1);
  });

  test('the checks before sending: nothing chosen, over the overall maximum, each item its own', async ({
    host,
    page,
  }) => {
    await openOrdering(host);
    await submit(page).click();
    // Said in the toast, and kept beside the list until a quantity changes.
    await expect(page.getByText('请选择需要的物品')).toHaveCount(2);
    // Three of each make six, one more than the overall maximum of 5, while neither item is
    // stopped by its own maximum.
    for (let tap = 0; tap < 3; tap++) await plus(page, '洗发水(瓶)').click();
    for (let tap = 0; tap < 3; tap++) await plus(page, '沐浴露(瓶)').click();
    await submit(page).click();
    await expect(page.getByText('选择的物品超过所有物品可预定的最大数量5').first()).toBeVisible();
    // One tap brings this item to its own maximum of 1.
    await plus(page, '浴巾(条)').click();
    // At its maximum the button reads as disabled; a tap still reaches it and changes nothing.
    await expect(plus(page, '浴巾(条)')).toBeDisabled();
    // Without force, Playwright would wait for the button to become enabled and time out, and the
    // tap would not be tried.
    await plus(page, '浴巾(条)').click({ force: true });
    await expect(amountOf(page, '浴巾(条)')).toHaveText('1');
    await expect(plus(page, '浴巾(条)').locator('img')).toHaveAttribute(
      'src',
      /ic_add_grey_disable/,
    );
    // Read at the very end, so it covers both refused submissions above.
    expect(await host.requestsTo('resident/subscribe.json')).toEqual([]);
  });

  test.describe('when the backend fails', () => {
    // Tests in this group may run at the same time in separate workers, so none of them may rely
    // on what another one did.
    test.describe.configure({ mode: 'parallel' });
    // The second scenario is a refusal without a usable message. It must fall back to the same
    // general text as the HTTP 500.
    for (const [scenario, toast] of [
      ['supplies_subscribe_refused', '客房部暂停送物服务，请致电前台'],
      // Never an empty toast, never silence after a tap.
      ['supplies_subscribe_refused_silently', '网络环境有点差呀，重试下吧~'],
      ['supplies_subscribe_http_500', '网络环境有点差呀，重试下吧~'],
    ] as const) {
      test(`${scenario}: the order is not placed, the toast says why, the quantities stay`, async ({
        host,
        page,
      }) => {
        await openOrdering(host, scenario);
        await plus(page, '牙膏(支)').click();
        await submit(page).click();
        await expect(page.getByText(toast)).toBeVisible();
        await expect(amountOf(page, '牙膏(支)')).toHaveText('1');
        await host.scenario('normal');
        // Sent again without touching a quantity: it succeeds because the amount chosen before the
        // failure is still there.
        await submit(page).click();
        await expect(page.getByText(/提交成功/)).toBeVisible();
      });
    }

    test('failed settings show the error view, whose retry loads them', async ({ host, page }) => {
      await openOrdering(host, 'supplies_setting_error');
      await expect(page.getByText('服务器开小差啦，客官您稍等再试哈~')).toBeVisible();
      await expect(submit(page)).toHaveCount(0);
      // The scenario has to change before the retry is tapped, or the reload would fail in the
      // same way.
      await host.scenario('normal');
      await page.getByText('重新加载').click();
      await expect(plus(page, '牙刷(支)')).toBeVisible();
    });

    test('nothing offered shows the empty view under the title, without 提交', async ({
      host,
      page,
    }) => {
      await openOrdering(host, 'supplies_empty');
      await expect(page.getByText('暂无数据')).toBeVisible();
      await expect(submit(page)).toHaveCount(0);
    });

    test('failed records show the header and the error view, whose retry lists them', async ({
      host,
      page,
    }) => {
      await host.openPage('/DeliveryGoodsRecordPage', STAY, { scenario: 'supplies_records_error' });
      await expect(page.getByText('服务器开小差啦，客官您稍等再试哈~')).toBeVisible();
      await expect(appBarBack(page)).toBeVisible();
      // A failed load must not pass for an empty history, so the list itself is absent, not merely
      // without entries.
      await expect(page.getByRole('list', { name: '送物记录' })).toHaveCount(0);
      await host.scenario('normal');
      await page.getByRole('button', { name: '重新加载' }).click();
      await expect(page.getByRole('button', { name: '增加用品' })).toBeVisible();
    });
  });
});
