/*
 * Plants known credentials and personal data in the places the app takes them from, then searches
 * the written log, and in the first test also localStorage, for any trace of them. The log
 * searches are paired with a check for something that must be there, since an empty log would
 * otherwise pass. Another test makes errors escape on purpose and counts how often they are
 * printed.
 */
import { expect, test } from './support/test_host';

/**
 * Two lengths, 18 and 15 digits, so masking that knows just one of them would let the other
 * through.
 */
const ID_NUMBER = '110101199003071234';
const OLD_ID_NUMBER = '110101900307123';

test('a whole journey leaves no credential, session or identity number in the log or storage', async ({
  host,
  page,
}) => {
  // The same object feeds the host's answer and the searches at the end, so a header added here is
  // looked for in both the log and the storage.
  const credentials = {
    token: host.token,
    'X-Auth': 'xa-7f3k9q2w',
    sid: 'hdr-5k2m8n1p',
    'X-Ticket': '73519246',
  };
  host.answer('getHTTPHeader', {
    result: { ...credentials, appVersion: '1.0.0', platform: 'android', lang: 'zh' },
  });
  // The backend's answers carry identity numbers; the one in the submission answer stands
  // where the 340-character pieces of the long-text log are cut.
  await page.route('**/api/hotel/order/theme_list.json*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    // The planted keys come first in the JSON text. As body is spread after them, a key of the
    // same name in the real answer would replace the planted one.
    await route.fulfill({
      response,
      json: { guest: `id_${ID_NUMBER}`, old: OLD_ID_NUMBER, ...body },
    });
  });
  await page.route('**/api/hotel/order/theme_update.json*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    // The opening of the JSON text is 9 characters long, so 323 fillers follow and the number
    // starts at offset 332. Its 18 digits run to 350, which puts the cut at 340 after the eighth
    // digit. This needs memo to stay the first key.
    const lead = '{"memo":"'.length;
    await route.fulfill({
      response,
      json: { memo: `${'x'.repeat(332 - lead)}${ID_NUMBER}`, ...body },
    });
  });

  await host.open();
  await host.launch({
    routeName: '/ThemeCustomizationPage',
    pageParams: { orderNo: 'R20261219001', certNo: ID_NUMBER },
  });
  await page.getByTestId('theme-card').filter({ hasText: '星空影院' }).click();
  await page.getByRole('button', { name: '选好了' }).click();
  // Waits for the page to close, so the log is read after the submission has been answered.
  await expect.poll(() => host.callsOf('popToNative').length).toBe(1);

  const log = (await host.writtenLogs()).join('\n');
  expect(log).toContain('110***********1234');
  for (const secret of [host.session, ...Object.values(credentials), ID_NUMBER, OLD_ID_NUMBER]) {
    expect(log).not.toContain(secret);
  }
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // Shows that the header values do get stored, so the missing credentials were left out rather
  // than nothing being written.
  expect(stored).toContain('appVersion');
  for (const secret of Object.values(credentials)) expect(stored).not.toContain(secret);
});

test('an uncaught error is printed once, through the log capture', async ({ host, page }) => {
  const printedByBrowser: Error[] = [];
  page.on('pageerror', (error) => printedByBrowser.push(error));
  await host.open();
  await page.evaluate(() => {
    // Thrown from a timer, the error falls outside evaluate and stays uncaught; thrown directly,
    // it would just fail the evaluate call.
    setTimeout(() => {
      throw new Error('stray failure');
    }, 0);
    void Promise.reject(new Error('stray rejection'));
  });
  await expect.poll(() => host.logs.filter((line) => line.includes('stray')).length).toBe(2);
  // The poll ends as soon as two lines are there. The pause gives a late duplicate time to show up
  // before the lines are counted again.
  await page.waitForTimeout(200);
  const lines = host.logs.filter((line) => line.includes('stray'));
  expect(lines).toHaveLength(2);
  for (const line of lines) expect(line.startsWith('日志拦截: ')).toBe(true);
  expect(printedByBrowser).toEqual([]);
});

test.describe('what a guest types never reaches the log whole', () => {
  // The last column holds fragments instead of whole values, so a number or address that is masked
  // only in part still fails.
  for (const [name, remark, email, hidden] of [
    ['a mobile number in groups', '电话 139 1234 5678', '', ['1234 5678', '139 1234']],
    ['one with +86 and dashes', '+86-139-1234-5678', '', ['139-1234', '1234-5678']],
    ['an identity number in groups', '110101 19900307 1234', '', ['19900307']],
    ['full-width digits', '１３９１２３４５６７８', '', ['１２３４５６７８']],
    ['an address with a one-letter top level', '', 'someone@host.x', ['someone']],
    ['an address literal', '', 'someone@[10.1.2.3]', ['someone']],
    ['a full-width at sign', '', 'someone＠example.com', ['someone']],
  ] as const) {
    test(name, async ({ host, page }) => {
      await host.openPage('/CustomServicePage', { orderNo: 'HO1' });
      if (remark) await page.getByRole('textbox', { name: '其他备注' }).fill(remark);
      if (email) await page.getByRole('textbox', { name: '邮箱' }).fill(email);
      await page.getByRole('button', { name: '提交' }).click();
      await expect.poll(() => host.callsOf('popToNative').length).toBe(1);
      const log = (await host.writtenLogs()).join('\n');
      // Proves that the submission was logged at all, without which the searches below would mean
      // nothing.
      expect(log).toContain('update.json');
      for (const part of hidden) expect(log).not.toContain(part);
    });
  }
});
