/*
 * Covers the special-request page: options to toggle, a remark and an e-mail address, all sent in
 * one update request. Short helpers find the controls by their accessible names, and the results
 * are read from the page, from the query of the request and from the calls made to the host. A
 * scenario decides how the backend answers and can be switched in the middle of a test, so that a
 * failed submission is sent again from the same form. The other tests deal with length limits,
 * repeated taps and the system back.
 */
import { expect, test, type TestHost } from './support/test_host';

const ORDER_NO = 'HO20261220001';
const UPDATE = 'api/hotel/order/update.json';
const REFUSED_OR_FAILED = '网络环境有点差呀，重试下吧~';

async function openCustomService(host: TestHost, scenario?: string) {
  await host.openPage('/CustomServicePage', { orderNo: ORDER_NO }, { scenario });
  await expect(host.page.getByRole('heading', { name: '特殊需求' })).toBeVisible();
}

const option = (host: TestHost, name: string) => host.page.getByRole('button', { name });
const remark = (host: TestHost) => host.page.getByRole('textbox', { name: '其他备注' });
const email = (host: TestHost) => host.page.getByRole('textbox', { name: '邮箱' });
const submit = (host: TestHost) => host.page.getByRole('button', { name: '提交' }).click();
/**
 * Gives the pressed buttons in page order, not in the order they were tapped. allInnerTexts reads
 * at once and does not wait, so the page must have settled before this is called.
 */
const chosenNames = (host: TestHost) =>
  host.page.locator('button[aria-pressed="true"]').allInnerTexts();

async function fillEverything(host: TestHost) {
  await option(host, '无烟房').click();
  await option(host, '需清净').click();
  // Two taps on 有宠物 choose it and drop it again, so it must be missing from the chosen names and
  // from what is sent.
  await option(host, '有宠物').click();
  await option(host, '有宠物').click();
  await remark(host).fill('晚上十点后到店');
  await email(host).fill('guest@example.cn');
}

test.describe('special requests', () => {
  test('nothing chosen or typed sends empty texts and an empty label list', async ({ host }) => {
    await openCustomService(host);
    await submit(host);
    const sent = await host.waitForRequest(UPDATE);
    expect(sent.method).toBe('POST');
    // Although this is a POST, the values travel in the query and there is no form body. Fields
    // left empty are still sent, as an empty text or as the text [] for the labels.
    expect(sent.form).toBeNull();
    expect(sent.query).toEqual({
      orderNo: ORDER_NO,
      remark: '',
      remarkLabel: '[]',
      email: '',
      lang: 'zh',
    });
  });

  test('a full submission sends the four keys in order, tells the host and closes', async ({
    host,
    page,
  }) => {
    await openCustomService(host);
    await fillEverything(host);
    // 无烟房 was tapped first but stands later on the page, hence this order.
    expect(await chosenNames(host)).toEqual(['需清净', '无烟房']);
    await expect(option(host, '无烟房')).toHaveCSS('font-weight', '700');
    await expect(option(host, '有宠物')).toHaveCSS('font-weight', '400');
    await submit(host);

    await expect(page.getByText('提交成功!')).toBeVisible();
    // Polled because callsOf returns what has been recorded so far, and the calls may come after
    // the toast has appeared.
    await expect.poll(() => host.callsOf('submitFillInformationSuccess').length).toBe(1);
    await expect.poll(() => host.callsOf('popToNative').length).toBe(1);
    const sent = await host.waitForRequest(UPDATE);
    expect(Object.keys(sent.query)).toEqual(['orderNo', 'remark', 'remarkLabel', 'email', 'lang']);
    // The labels are one JSON text in the order of the taps, the reverse of the page order that
    // chosenNames returned above.
    expect(sent.query).toMatchObject({
      orderNo: ORDER_NO,
      remark: '晚上十点后到店',
      remarkLabel: '["无烟房","需清净"]',
      email: 'guest@example.cn',
    });
  });

  for (const scenario of ['custom_service_refused', 'custom_service_transport_error']) {
    test(`${scenario}: the error toast, and everything stays to be sent again`, async ({
      host,
      page,
    }) => {
      await openCustomService(host, scenario);
      await fillEverything(host);
      await submit(host);
      await expect(page.getByText(REFUSED_OR_FAILED)).toBeVisible();
      expect(await chosenNames(host)).toEqual(['需清净', '无烟房']);
      await expect(remark(host)).toHaveValue('晚上十点后到店');
      await expect(email(host)).toHaveValue('guest@example.cn');
      // A failure must neither report success to the host nor close the page, or the guest would
      // lose what was typed.
      expect(host.callsOf('submitFillInformationSuccess')).toHaveLength(0);
      expect(host.callsOf('popToNative')).toHaveLength(0);

      await host.scenario('normal');
      // Sent again without touching a field, so the labels checked below can only come from what
      // the page kept.
      await submit(host);
      await expect(page.getByText('提交成功!')).toBeVisible();
      // The 2 asks for the second update request, as the failed attempt counts as the first.
      expect((await host.waitForRequest(UPDATE, 2)).query.remarkLabel).toBe('["无烟房","需清净"]');
    });
  }

  test('the counter reads 0/300 and stops at 300/300', async ({ host, page }) => {
    await openCustomService(host);
    await expect(page.getByText('0/300')).toBeVisible();
    await remark(host).fill('好'.repeat(299));
    await expect(page.getByText('299/300')).toBeVisible();
    // Typed one character at a time from 299: 很 makes 300 and is kept, 好 would make 301 and is
    // dropped.
    await remark(host).pressSequentially('很好');
    await expect(page.getByText('300/300')).toBeVisible();
    await expect(remark(host)).toHaveValue('好'.repeat(299) + '很');
  });

  test.describe('a composition that commits past the limit keeps its characters, cut whole', () => {
    // The second entry is the locator helper itself, which is why the test body can compare field
    // with remark to tell the two cases apart.
    for (const [name, field, limit] of [
      ['the remark', remark, 300],
      ['the e-mail field', email, 99_999],
    ] as const) {
      test(name, async ({ host, page }) => {
        await openCustomService(host);
        // One short of the limit, so that of the two characters committed later the first fits and
        // the second is cut.
        const before = 'a'.repeat(limit - 1);
        await field(host).fill(before);
        // Puts the caret behind the filled text, so the composition is added at the end.
        await field(host).press('End');
        // An input method composing pinyin, as the WebView's keyboard does, then committing it.
        const ime = await page.context().newCDPSession(page);
        // With 299 characters in the remark, ni brings it to 301 while composing. Cutting at that
        // moment would disturb the composition; the limit has to be applied to the committed text,
        // which replaces the letters.
        for (const text of ['n', 'ni']) {
          await ime.send('Input.imeSetComposition', {
            text,
            selectionStart: text.length,
            selectionEnd: text.length,
          });
        }
        await ime.send('Input.insertText', { text: '你好' });
        await expect(field(host)).toHaveValue(`${before}你`);
        if (field === remark) await expect(page.getByText('300/300')).toBeVisible();
        // What the page would send; a query of 100 KB is more than the backend takes.
        const sent = new Promise<URLSearchParams>((resolve) =>
          page.route(`**/${UPDATE}*`, async (route) => {
            // The parameters are handed over before the request is aborted, so the test can read
            // the long value although the backend is never reached.
            resolve(new URL(route.request().url()).searchParams);
            await route.abort();
          }),
        );
        await submit(host);
        expect((await sent).get(field === remark ? 'remark' : 'email')).toBe(`${before}你`);
      });
    }
  });

  test('emoji count as one character each, in the counter and in what is sent', async ({
    host,
    page,
  }) => {
    await openCustomService(host);
    // This emoji takes two UTF-16 units, so 310 of them have a length of 620. Keeping 300 whole
    // emoji means the limit counts code points; counted in units it would stop at 150.
    await remark(host).fill('😀'.repeat(310));
    await expect(page.getByText('300/300')).toBeVisible();
    await expect(remark(host)).toHaveValue('😀'.repeat(300));
    await email(host).fill('guest@example.cn');
    await submit(host);
    expect((await host.waitForRequest(UPDATE)).query.remark).toBe('😀'.repeat(300));
    // The guest's e-mail address goes to the backend whole, and into the log masked.
    const log = (await host.writtenLogs()).join('\n');
    expect(log).toContain('g***@example.cn');
    expect(log).not.toContain('guest@example.cn');
  });

  test('a tap while the submission is under way sends nothing more', async ({ host }) => {
    // The slow answer keeps the first submission open while the second tap of the double click
    // lands.
    await openCustomService(host, 'slow');
    await host.page.getByRole('button', { name: '提交' }).dblclick();
    await host.waitForRequest(UPDATE);
    await expect(host.page.getByRole('status')).toBeVisible();
    expect(await host.requestsTo(UPDATE)).toHaveLength(1);
  });

  test('the e-mail field clears with its button; the system back only hides the keyboard', async ({
    host,
    page,
  }) => {
    // Opened through another page, so that there is something underneath to return to when the
    // submission succeeds.
    await host.openPage('/TestPage', { orderNo: ORDER_NO });
    await page.getByRole('button', { name: '/CustomServicePage' }).click();
    await email(host).fill('guest@example.cn');
    await page.getByRole('button', { name: '清除' }).click();
    await expect(email(host)).toHaveValue('');
    await expect(email(host)).not.toBeFocused();

    await remark(host).click();
    await expect(remark(host)).toBeFocused();
    // This back takes the focus from the remark and is used up by that; the heading checked next
    // shows the page is still open.
    await page.goBack();
    await expect(remark(host)).not.toBeFocused();
    await expect(page.getByRole('heading', { name: '特殊需求' })).toBeVisible();
    await submit(host);
    expect((await host.waitForRequest(UPDATE)).query).toMatchObject({
      orderNo: ORDER_NO,
      email: '',
    });
    // Opened above another page, the success closes this one only.
    await expect(page.getByRole('heading', { name: 'TestPage' })).toBeVisible();
    expect(host.callsOf('popToNative')).toHaveLength(0);
  });
});
