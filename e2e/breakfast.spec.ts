/*
 * Plays a guest's breakfast visit from end to end against a simulated host and backend: the home
 * page, the code dialog and the purchase. A test picks a time of day and a backend scenario,
 * because both decide what the page offers, and then reads the screen together with the requests
 * and host calls that were recorded. Scenarios are often switched halfway through, so that a page
 * which loaded well meets a failure, or a failed one recovers. Prices are 36.50 yuan a breakfast
 * throughout, which the backend receives in fen, as 3650.
 */
import { format } from 'date-fns';
import type { Page } from '@playwright/test';
import { expect, test, type TestHost } from './support/test_host';
import { ADMIN_URL } from './support/ports';
import { dayText, openBreakfastHome, todayAt, tomorrowOf } from './support/breakfast_stay';

const monthDay = (date: Date) => format(date, 'MM-dd');

/**
 * The greeting appears once the breakfast information has loaded, so tests go on from a filled
 * page. Tests of a failed first load call `openBreakfastHome` themselves, as no greeting would
 * come.
 */
async function openBreakfast(host: TestHost, at: string, scenario?: string) {
  await openBreakfastHome(host, at, scenario);
  await expect(host.page.getByText('亲爱的张伟 您好，')).toBeVisible();
}

/** The code dialog's picture area holds one drawn picture: a code, or a loaded image. */
const drawnPicture = (page: Page) =>
  page.locator('[role="dialog"]').evaluate((dialog) => {
    // Pictures with an empty alt are decoration and are not counted. Exactly one other must
    // remain, so an error picture left beside a code also fails.
    const pictures = [...dialog.querySelectorAll('img:not([alt=""]), svg[role="img"]')];
    if (pictures.length !== 1) return false;
    const [picture] = pictures;
    const { width, height } = picture.getBoundingClientRect();
    // A picture with a name but no real size would still be found by its role; 100 by 100 is the
    // least that counts as shown.
    if (width < 100 || height < 100) return false;
    // A broken image is also `complete`, but its natural width is 0. A drawn code must hold at
    // least one path, so an empty svg fails.
    return picture instanceof HTMLImageElement
      ? picture.complete && picture.naturalWidth > 0
      : picture.querySelector('path') !== null;
  });

const entries = (host: TestHost) =>
  host.page.getByRole('list', { name: '早餐服务' }).getByRole('listitem');

/** The entries at 10:00 of the stay the simulated backend holds. */
const ROOM_WITH_BREAKFAST = [
  `${monthDay(todayAt('10:00'))} 您有2份早餐，您可选择：`,
  '堂食',
  '在线购买',
];

async function entryTexts(host: TestHost): Promise<string[]> {
  // An entry's text includes its prices and buttons on further lines. Only the first line, its
  // title, is kept, so the lists compare the entries and their order.
  return (await entries(host).allInnerTexts()).map((text) => text.split('\n')[0].trim());
}

test.describe('breakfast home', () => {
  test('shows the greeting, the restaurant and the three entries of a room with breakfast', async ({
    host,
    page,
  }) => {
    await openBreakfast(host, '10:00');
    await expect(page.getByRole('heading', { name: '早餐服务', level: 1 })).toBeVisible();
    await expect(page.getByText('本酒店餐厅在二楼悦享西餐厅（乘客梯至2F右转）')).toBeVisible();
    await expect(page.getByText('用餐时间为07:00~10:00')).toBeVisible();
    expect(await entryTexts(host)).toEqual(ROOM_WITH_BREAKFAST);
    await expect(page.getByText('已核销1份')).toBeVisible();
    await expect(page.getByText('¥36.50/份')).toBeVisible();
    const info = await host.waitForRequest('breakfast/info.json');
    // The comparison covers the order of the parameters too, not only their presence.
    expect(Object.keys(info.query)).toEqual(['hotelId', 'roomOrderNo', 'lang']);
    // The launch sends the information request ahead of the page, which takes its answer.
    expect(await host.requestsTo('breakfast/info.json')).toHaveLength(1);
  });

  test('offers delivery as a fourth entry, with the bookings of the service date', async ({
    host,
    page,
  }) => {
    await openBreakfast(host, '10:00', 'breakfast_delivery');
    // Delivery comes in ahead of the two entries that a room with breakfast has anyway.
    expect(await entryTexts(host)).toEqual([
      `${monthDay(todayAt('10:00'))} 您有2份早餐，您可选择：`,
      '预约送餐',
      '堂食',
      '在线购买',
    ]);
    await expect(page.getByRole('button', { name: '去预约' })).toBeEnabled();
    await page.getByRole('button', { name: '已预约1份，查看预约记录' }).click();
    await expect(page.getByText('豆浆、油条')).toBeVisible();
  });

  test('without breakfast for the service date it sells first and disables the rest', async ({
    host,
    page,
  }) => {
    await openBreakfast(host, '10:00', 'breakfast_none_today');
    // With a count of 0 buying moves to the top, and the line after it introduces what becomes
    // possible after a purchase. Those two entries stay in view, but their buttons are disabled.
    expect(await entryTexts(host)).toEqual([
      `${monthDay(todayAt('10:00'))} 您有0份早餐，您可选择：`,
      '在线购买',
      '购买后支持：',
      '预约送餐',
      '堂食',
    ]);
    await expect(page.getByRole('button', { name: '去预约' })).toBeDisabled();
    await expect(page.getByRole('button', { name: '出示二维码' })).toBeDisabled();
  });

  test('before noon booking explains the hours instead of opening', async ({ host, page }) => {
    // The last second before noon, so the limit is tested at its edge. The button is enabled and
    // answers with an explanation instead of the booking page.
    await openBreakfast(host, '11:59:59', 'breakfast_delivery');
    await page.getByRole('button', { name: '去预约' }).click();
    const alert = page.getByText('餐厅早餐供应时间为07:00-10:00，您也可以在12点后预约次日送餐服务');
    await expect(alert).toBeVisible();
    await expect(page.getByText('栗团团提示您')).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('a failed first load shows the error view, never "no breakfast"; its retry loads', async ({
    host,
    page,
  }) => {
    await openBreakfastHome(host, '10:00', 'breakfast_info_error');
    await expect(page.getByText('服务器开小差啦，客官您稍等再试哈~')).toBeVisible();
    await expect(page.getByRole('heading', { name: '早餐服务', level: 1 })).toBeVisible();
    // Checked after the error view has appeared. A failure must not be read as an answer of no
    // breakfasts, which would wrongly offer the guest a purchase.
    await expect(page.getByText('您入住的房间无早餐')).toHaveCount(0);
    await expect(page.getByText(/您有0份早餐/)).toHaveCount(0);
    // The backend recovers before the retry, so the same button now leads to the normal entries.
    await host.scenario('normal');
    await page.getByRole('button', { name: '重新加载' }).click();
    expect(await entryTexts(host)).toEqual(ROOM_WITH_BREAKFAST);
  });

  test('a failed reload keeps what was shown and says why', async ({ host, page }) => {
    await openBreakfast(host, '10:00');
    // Counted beforehand and raised by one below, so the wait is for the reload and not for the
    // request of the launch.
    const infoCalls = (await host.requestsTo('breakfast/info.json')).length;
    // Switched only after the page has filled, which makes the reload the first request to fail.
    await host.scenario('breakfast_info_error');
    // The host's payment result reloads the page.
    await host.serviceCall('dealPayResult', { result: 'fail' });
    await host.waitForRequest('breakfast/info.json', infoCalls + 1);
    await expect(page.getByText('服务器开小差啦，客官您稍等再试哈~')).toBeVisible();
    expect(await entryTexts(host)).toEqual(ROOM_WITH_BREAKFAST);
    // The retry button belongs to the error view, which must not replace entries that are still on
    // the screen.
    await expect(page.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  });
});

test.describe('breakfast code', () => {
  test('shows the code and refreshes it', async ({ host, page }) => {
    await openBreakfast(host, '10:00');
    await page.getByRole('button', { name: '出示二维码' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('img', { name: '早餐二维码' })).toBeVisible();
    await expect(dialog.getByText('请到餐厅出示给商家验证')).toBeVisible();
    await dialog.getByRole('button', { name: '刷新早餐码' }).click();
    // Opening the dialog sent the first request; the second can only come from the refresh.
    await host.waitForRequest('breakfast/qrcode.json', 2);
    // Going back in the browser's history closes the dialog and leaves the page open.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('at noon the code button only says when to use it', async ({ host, page }) => {
    await openBreakfast(host, '12:00');
    await page.getByRole('button', { name: '出示二维码' }).click();
    // The message is awaited first, so the check for no dialog is made after the tap has had its
    // effect.
    await expect(page.getByText('请在用餐时间前往餐厅使用二维码')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('every breakfast redeemed shows the used picture, and its button closes', async ({
    host,
    page,
  }) => {
    // 08:00 lies within the serving hours of 07:00 to 10:00, so the dialog opens and the redeemed
    // codes alone decide what it shows.
    await openBreakfast(host, '08:00', 'breakfast_all_used');
    await page.getByRole('button', { name: '出示二维码' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('早餐码已全部核销')).toBeVisible();
    await expect(dialog.getByRole('img', { name: '早餐已用完' })).toBeVisible();
    // The name alone would also match an image that failed to load, so the picture itself is
    // checked.
    expect(await drawnPicture(page)).toBe(true);
    await dialog.getByText('关闭', { exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a failed code load says so and offers a refresh, never "all redeemed"', async ({
    host,
    page,
  }) => {
    await openBreakfast(host, '08:00', 'breakfast_qrcode_error');
    await page.getByRole('button', { name: '出示二维码' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('服务器开小差啦，客官您稍等再试哈~')).toBeVisible();
    // A failed request says nothing about what was redeemed, so the text for used-up codes must
    // stay away.
    await expect(dialog.getByText('早餐码已全部核销')).toHaveCount(0);
    await expect(dialog.getByRole('img', { name: '早餐码未能加载' })).toBeVisible();
    expect(await drawnPicture(page)).toBe(true);
    // With the backend answering again, the refresh must turn the same dialog from the failure
    // into a code without reopening it.
    await host.scenario('normal');
    await dialog.getByRole('button', { name: '刷新早餐码' }).click();
    await expect(dialog.getByRole('img', { name: '早餐二维码' })).toBeVisible();
    expect(await drawnPicture(page)).toBe(true);
    await expect(dialog.getByText('请到餐厅出示给商家验证')).toBeVisible();
  });
});

test.describe('buying breakfast', () => {
  test('two breakfasts are saved, detailed and handed to the host; the paid page reloads', async ({
    host,
    page,
  }) => {
    const now = todayAt('10:00');
    // The host's answer to the payment call is prepared before the page can make that call.
    host.answer('doBreakfastOrderPay', { result: null });
    await openBreakfast(host, '10:00');
    await page.getByRole('button', { name: '去购买' }).click();
    await expect(page.getByRole('button', { name: '支付￥0.00' })).toBeVisible();
    // Two taps on today's plus give 2 × 36.50 = 73.00, which the pay button has to show.
    await page.getByRole('button', { name: `增加${dayText(now)}` }).click();
    await page.getByRole('button', { name: `增加${dayText(now)}` }).click();
    await expect(page.getByRole('button', { name: '支付￥73.00' })).toBeVisible();
    await page.getByRole('button', { name: '支付￥73.00' }).click();

    const save = await host.waitForRequest('order/save.json');
    expect(save.method).toBe('POST');
    // Although this is a POST, the values travel in the query and there is no form body.
    expect(save.form).toBeNull();
    // Names, values and order must all match. The price is in fen, 2 × 3650 = 7300, and checkIn
    // and checkOut lie 172,800,000 ms, two days, apart. goodsDetail lists only the day that was
    // bought.
    expect(Object.entries(save.query)).toEqual([
      ['hotelId', '10086'],
      ['roomOrderNo', 'RO202612190001'],
      ['price', '7300'],
      ['breakfastNum', '2'],
      ['layoutId', '2'],
      ['checkIn', '1766102400000'],
      ['checkOut', '1766275200000'],
      ['goodsDetail', JSON.stringify([{ date: dayText(now), price: 3650, num: 2 }])],
      ['lang', 'zh'],
    ]);
    await host.waitForRequest('order/detail.json');
    // The host is called after the order's details have been fetched, so the call is polled for. A
    // count of exactly one also rules out a second payment.
    await expect.poll(() => host.callsOf('doBreakfastOrderPay').length).toBe(1);
    const payment = host.callsOf('doBreakfastOrderPay')[0].arguments as Record<string, unknown>;
    expect(Object.keys(payment)).toEqual([
      'orderNo',
      'vasName',
      'gatheringPriceRmb',
      'createTime',
      'serverTime',
      'requestTime',
    ]);
    // The host gets the amount as yuan in text, "73.00", while the backend was sent 7300.
    expect(payment).toMatchObject({ vasName: '自助早餐', gatheringPriceRmb: '73.00' });
    // An exact match is possible because the page's clock stands still at `now`.
    expect(payment.requestTime).toBe(now.getTime());
    await expect(page.getByRole('heading', { name: '购买早餐' })).toHaveCount(0);

    // The cashier confirms, then the host reports the end of the payment.
    const paid = await page.request.post(`${ADMIN_URL}/action/breakfast_paid`, {
      data: { session: host.session, orderNo: payment.orderNo },
    });
    expect(await paid.json()).toEqual({ done: true });
    // Taken after the cashier's step and before the host's message, so one more request can be put
    // down to the payment result.
    const infoCalls = (await host.requestsTo('breakfast/info.json')).length;
    const reply = await host.serviceCall('dealPayResult', { result: 'success' });
    expect(reply).toMatchObject({ result: 'PayResultEvent' });
    await host.waitForRequest('breakfast/info.json', infoCalls + 1);
    // The two breakfasts of the stay and the two just bought make four, which shows that the page
    // took the new answer.
    await expect(page.getByText(`${monthDay(now)} 您有4份早餐，您可选择：`)).toBeVisible();
  });

  test('a refused order is told and the sheet keeps its counts; one tap sends one order', async ({
    host,
    page,
  }) => {
    await openBreakfast(host, '10:00', 'breakfast_order_refused');
    await page.getByRole('button', { name: '去购买' }).click();
    const tomorrow = dayText(tomorrowOf(todayAt('10:00')));
    await page.getByRole('button', { name: `增加${tomorrow}` }).click();
    const pay = page.getByRole('button', { name: '支付￥36.50' });
    // Both clicks land before the refusal comes back, so the second must be ignored while the
    // first is under way.
    await pay.dblclick();
    await expect(page.getByText('网络环境有点差呀，重试下吧~')).toBeVisible();
    // Counted after the refusal is on the screen, by which time a second order would have been
    // recorded.
    expect(await host.requestsTo('order/save.json')).toHaveLength(1);
    // The button still shows the price of one breakfast, so the guest can try again without
    // choosing anew.
    await expect(pay).toBeVisible();
    expect(host.callsOf('doBreakfastOrderPay')).toHaveLength(0);
  });

  test('the stepper stops at 99', async ({ host, page }) => {
    await openBreakfast(host, '10:00');
    await page.getByRole('button', { name: '去购买' }).click();
    const plus = page.getByRole('button', { name: `增加${dayText(todayAt('10:00'))}` });
    for (let tap = 0; tap < 99; tap++) await plus.click();
    // After 99 taps the plus shows its disabled picture, which tells the guest that the limit is
    // reached.
    await expect(plus.locator('img')).toHaveAttribute('src', /ic_add_grey_disable\.png$/);
    // A forced click skips Playwright's wait for an enabled button, which would otherwise run into
    // the timeout here.
    await plus.click({ force: true });
    // 99 × 36.50 = 3,613.50. Had the extra click counted, the button would show 3,650.00.
    await expect(page.getByRole('button', { name: '支付￥3,613.50' })).toBeVisible();
  });
});
