/*
 * Walks a guest through booking tomorrow's breakfast and checks the page, the requests it sends
 * and the record list that follows. The tests start from the breakfast home at a fixed hour under
 * a named backend scenario, and nearly all go on through openBooking. The number of
 * breakfast/info.json requests seen by the host tells a return that reloaded the home from one
 * that did not. Expected dates are worked out from the current day, so no date is written into the
 * assertions.
 */
import { expect, test, type TestHost } from './support/test_host';
import { dayText, openBreakfastHome, tomorrowOf } from './support/breakfast_stay';

/**
 * Year, month and day joined by dashes: the first test splits it into three parts and also puts a
 * time behind it to build the expected start and end.
 */
const tomorrowText = () => dayText(tomorrowOf(new Date()));

/** The breakfast home after noon, with delivery offered, and its booking page opened. */
async function openBooking(host: TestHost, scenario = 'breakfast_delivery') {
  await openBreakfastHome(host, '13:00', scenario);
  await host.page.getByRole('button', { name: '去预约' }).click();
  // Waiting for the heading here lets callers use the form at once, and means a later goBack
  // leaves the booking page rather than the home.
  await expect(host.page.getByRole('heading', { name: '早餐预约' })).toBeVisible();
}

/**
 * A string name matches any button whose accessible name contains it. The names used below hold
 * both the period and its availability, so finding the button already checks what is left in that
 * period.
 */
const slot = (host: TestHost, name: RegExp | string) => host.page.getByRole('button', { name });

test.describe('breakfast booking', () => {
  test('checks the form, books tomorrow once, and the breakfast page reloads', async ({
    host,
    page,
  }) => {
    await openBooking(host);
    const setting = await host.waitForRequest('subscribe/query_setting.json');
    // The settings are asked for with serviceType 12, while the booking sent further down carries
    // 2. The two requests do not share a code.
    expect(setting.query).toEqual({
      hotelId: '10086',
      roomOrderNo: 'RO202612190001',
      serviceType: '12',
      lang: 'zh',
    });
    await expect(page.getByRole('list', { name: '早餐套餐' }).getByRole('listitem')).toHaveCount(4);
    await expect(page.getByText('套餐D')).toBeVisible();
    // A day such as 2026-12-20 splits into 2026, 12 and 20. The year is skipped, and the other two
    // are used for the hint here and for the record card at the end.
    const [, month, day] = tomorrowText().split('-');
    await expect(page.getByText(`请选择明天(${month}月${day}日)的送餐时间`)).toBeVisible();
    await expect(slot(host, '07:30-08:00 已约满')).toBeDisabled();

    await page.getByRole('button', { name: '提交' }).click();
    // The message can be in more than one place, and a locator that matches several elements fails
    // the assertion, so last() settles on one.
    await expect(page.getByText('请填写预约早餐的种类').last()).toBeVisible();
    const field = page.getByRole('textbox', { name: '早餐种类' });
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await expect(field).toHaveAccessibleDescription('请填写预约早餐的种类');
    await field.fill('小米粥、包子');
    // Typing alone removes the error mark; no second submission is needed for that.
    await expect(field).not.toHaveAttribute('aria-invalid');
    // The separator counts too: 小米粥、包子 is three characters, one mark and two characters, which
    // makes 6.
    await expect(page.getByText('6/100')).toBeVisible();
    // The quantity starts at zero, so these two taps give the quantity of 2 expected in the
    // request.
    await page.getByRole('button', { name: '增加早餐份数' }).click();
    await page.getByRole('button', { name: '增加早餐份数' }).click();
    await slot(host, '08:00-08:30 可约4').click();
    await expect(slot(host, '08:00-08:30 可约4')).toHaveAttribute('aria-pressed', 'true');
    // The second tap of the double click must not book again; the length of 1 asserted below is
    // what proves it.
    await page.getByRole('button', { name: '提交' }).dblclick();

    await expect(page.getByText('预约成功')).toBeVisible();
    const sent = await host.requestsTo('api/hotel/resident/subscribe.json');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    // Comparing entries instead of the object makes the order of the keys part of the check, which
    // toEqual on an object would ignore.
    expect(Object.entries(sent[0].query)).toEqual([
      ['hotelId', '10086'],
      ['roomOrderNo', 'RO202612190001'],
      ['serviceType', '2'],
      ['startTime', `${tomorrowText()} 08:00:00`],
      ['endTime', `${tomorrowText()} 08:30:00`],
      ['quantity', '2'],
      ['consumerRemark', '小米粥、包子'],
      ['lang', 'zh'],
    ]);

    // Counted before leaving the page, so that the reload is recognised as one request more,
    // however many the opening already made.
    const infoCalls = (await host.requestsTo('breakfast/info.json')).length;
    // The reload held back until its loading view has been seen; a fixed delay could run out
    // first on a loaded machine.
    let releaseReload = () => {};
    const reloadHeld = new Promise<void>((resolve) => (releaseReload = resolve));
    // The route has to be in place before the tap on 返回, or the reload could go through without
    // being held.
    await page.route('**/breakfast/info.json*', async (route) => {
      await reloadHeld;
      await route.continue();
    });
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    await expect(page.getByRole('status').filter({ hasText: '加载中' })).toBeVisible();
    releaseReload();
    await host.waitForRequest('breakfast/info.json', infoCalls + 1);
    await page.getByRole('button', { name: '已预约2份，查看预约记录' }).click();

    const records = page.getByRole('list', { name: '早餐预约记录' }).getByRole('listitem');
    // Newest first: the new booking, then this morning's delivered one, then the closing card.
    await expect(records).toHaveCount(3);
    // A string given to toHaveText must match the whole text of the card, so its parts run
    // together here without separators. The period sent as 08:00:00 to 08:30:00 is shown without
    // seconds.
    await expect(records.first()).toHaveText(
      `配送时间${month}月${day}日 08:00~08:30早餐种类小米粥、包子早餐份数2份正在为您配送中，请耐心等候…`,
    );
    await expect(records.nth(1)).toContainText('已完成配送，祝您用餐愉快');
    await expect(records.last()).toHaveText('还可预约早餐1份');
    await page.getByRole('button', { name: '预约更多早餐' }).click();
    await expect(page.getByRole('heading', { name: '早餐预约' })).toBeVisible();
  });

  test('the system back before booking returns without a reload', async ({ host, page }) => {
    await openBooking(host);
    const infoCalls = (await host.requestsTo('breakfast/info.json')).length;
    await page.goBack();
    await expect(page.getByRole('button', { name: '去预约' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '早餐预约' })).toHaveCount(0);
    // The same count as before shows that leaving without a booking does not ask for the
    // information again, unlike the return after a success in the first test.
    expect(await host.requestsTo('breakfast/info.json')).toHaveLength(infoCalls);
  });

  test('the kinds counter stops at 100/100', async ({ host, page }) => {
    await openBooking(host);
    // Of 120 characters the field takes 100, so the counter ends at its limit instead of reading
    // 120/100.
    await page.getByRole('textbox', { name: '早餐种类' }).fill('粥'.repeat(120));
    await expect(page.getByText('100/100')).toBeVisible();
  });

  test('a refused booking shows its message and keeps the form', async ({ host, page }) => {
    await openBooking(host, 'breakfast_booking_refused');
    await page.getByRole('textbox', { name: '早餐种类' }).fill('粥');
    await page.getByRole('button', { name: '增加早餐份数' }).click();
    await slot(host, '07:00-07:30 可约7').click();
    await page.getByRole('button', { name: '提交' }).click();
    // This refusal brings a message of its own, whereas the HTTP 500 test below expects the
    // general network text.
    await expect(page.getByText('餐饮部暂停送餐服务，请致电前台')).toBeVisible();
    await expect(page.getByRole('textbox', { name: '早餐种类' })).toHaveValue('粥');
    await expect(slot(host, '07:00-07:30 可约7')).toHaveAttribute('aria-pressed', 'true');
  });

  test('failed records show the header and the error view, whose retry lists them', async ({
    host,
    page,
  }) => {
    // The records are reached from the home itself, so this test does not go through openBooking.
    await openBreakfastHome(host, '10:00', 'breakfast_booking_records_error');
    await host.page.getByRole('button', { name: /查看预约记录/ }).click();
    await expect(page.getByText('服务器开小差啦，客官您稍等再试哈~')).toBeVisible();
    await expect(page.getByRole('banner').getByRole('button', { name: '返回' })).toBeVisible();
    await expect(page.getByRole('list', { name: '早餐预约记录' })).toHaveCount(0);
    // The backend's behaviour is switched before the retry, so the same open page gets a good
    // answer without being opened again.
    await host.scenario('breakfast_delivery');
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByRole('list', { name: '早餐预约记录' })).toBeVisible();
  });

  test('a booking lost on the way shows the error toast', async ({ host, page }) => {
    await openBooking(host, 'breakfast_booking_http_500');
    await page.getByRole('textbox', { name: '早餐种类' }).fill('粥');
    await page.getByRole('button', { name: '增加早餐份数' }).click();
    await slot(host, '07:00-07:30 可约7').click();
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('网络环境有点差呀，重试下吧~')).toBeVisible();
    await expect(page.getByText('预约成功')).toHaveCount(0);
  });
});
