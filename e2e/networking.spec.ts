/*
 * Checks what the page sends to the backend and what it shows when the backend fails. Each test
 * starts from an opened host without a page, sets the host's answers, a backend scenario or a
 * route, and only then launches the theme page, because the launch sets off the requests. The
 * results are read from three sides: the requests the backend recorded, the host's logs and calls,
 * and the texts on the page.
 */
import { expect, test } from './support/test_host';

const launchTheme = { routeName: '/ThemeCustomizationPage', pageParams: { orderNo: 'R1' } };

test.describe('requests to the backend', () => {
  test.beforeEach(async ({ host }) => host.open());

  test('carry the host session cookie, the host headers and the host lang', async ({
    host,
    page,
  }) => {
    // The language is "en" here and "zh" in the other tests that set headers, so the query below
    // shows that the value follows the host's answer.
    host.answer('getHTTPHeader', {
      result: { token: host.token, appVersion: '2.3.0', platform: 'ios', lang: 'en' },
    });
    await host.launch(launchTheme);
    await expect(page.getByTestId('theme-card').first()).toBeVisible();
    const [list] = await host.backendRequests();
    expect(list.path).toBe('/api/hotel/order/theme_list.json');
    expect(list.cookieNames).toContain('tavoro_sid');
    // Recorded header names are in lower case, so appVersion is looked up as appversion, and the
    // token shows up masked. toMatchObject lets the browser's own headers pass, while the query
    // below must match exactly.
    expect(list.headers).toMatchObject({
      token: '***',
      appversion: '2.3.0',
      platform: 'ios',
      lang: 'en',
    });
    expect(list.query).toEqual({ orderNo: 'R1', lang: 'en' });
  });

  test.describe('a host header adds to a save and never bends it', () => {
    // Each extra header clashes with one the save carries anyway. Header names ignore case, so
    // TOKEN and token are the same header to a server.
    for (const [name, extra] of [
      ['Content-Type: application/json', { 'Content-Type': 'application/json' }],
      ['content-type: text/plain', { 'content-type': 'text/plain' }],
      ['token and TOKEN', { TOKEN: 'OTHER-TOKEN' }],
    ] as const) {
      test(name, async ({ host, page }) => {
        host.answer('getHTTPHeader', {
          result: { token: host.token, ...extra, appVersion: '2.3.0', lang: 'zh' },
        });
        const sent: Record<string, string>[] = [];
        // The headers are taken from the route because the backend's record masks the token, and
        // here the real value has to be compared.
        await page.route('**/api/hotel/order/theme_update.json*', async (route) => {
          sent.push(route.request().headers());
          await route.continue();
        });
        await host.launch(launchTheme);
        await page.getByTestId('theme-card').filter({ hasText: '星空影院' }).click();
        await page.getByRole('button', { name: '选好了' }).click();
        // Saved: the page closes.
        await expect.poll(() => host.callsOf('popToNative').length).toBe(1);
        expect(sent).toHaveLength(1);
        expect(sent[0]['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
        expect(sent[0].token).toBe(host.token);
        // The log has to name the header in the host's own spelling, once for the whole test
        // although the page both loads the list and saves. Its value must not be logged at all.
        const [leftOut] = Object.keys(extra);
        const lines = host.logs.filter((line) => line.includes(`"${leftOut}" is left out`));
        expect(lines).toHaveLength(1);
        expect(host.logs.join('\n')).not.toContain(Object.values(extra)[0]);
      });
    }
  });

  test.describe('a host header no request can carry is left out; the rest still go', () => {
    // The names run from x-extra-0 to x-extra-2999. They are spread ahead of token, appVersion and
    // lang in the answer below, so those three must get through even though they come last;
    // x-extra-2999 is the extra expected to be dropped.
    const many = Object.fromEntries(
      Array.from({ length: 3000 }, (_, index) => [`x-extra-${index}`, 'extra-value']),
    );
    for (const [name, bad, leftOut, logged] of [
      ['a Chinese value', { 'X-City': '上海' }, 'X-City', 'host header "X-City" is left out'],
      ['a line break', { 'X-Note': 'first\nsecond' }, 'X-Note', 'host header "X-Note" is left out'],
      ['a name with a space', { 'X City': 'sh' }, 'X City', 'host header "X City" is left out'],
      ['thousands of headers', many, 'x-extra-2999', 'more host headers are left out'],
    ] as const) {
      test(name, async ({ host, page }) => {
        host.answer('getHTTPHeader', {
          result: { ...bad, token: host.token, appVersion: '2.3.0', lang: 'zh' },
        });
        await host.launch(launchTheme);
        await expect(page.getByTestId('theme-card')).toHaveCount(5);
        const [list] = await host.backendRequests();
        expect(list.headers).toMatchObject({ token: '***', appversion: '2.3.0', lang: 'zh' });
        // The host's spelling is lowered first, since a search for "X-City" among lower-case names
        // would pass whatever was sent.
        expect(Object.keys(list.headers)).not.toContain(leftOut.toLowerCase());
        const log = (await host.writtenLogs()).join('\n');
        expect(log).toContain(logged);
        expect(log).not.toContain(Object.values(bad)[0]);
        const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
        expect(stored).not.toContain(`"${leftOut}"`);

        // The next launch brings no headers: the cached ones (without the bad one) still work.
        host.answer('getHTTPHeader', { result: {} });
        await host.launch(launchTheme);
        await expect(page.getByTestId('theme-card')).toHaveCount(5);
        // The five cards may still be those of the first launch, so the second request is waited
        // for by itself before it is read.
        await expect.poll(async () => (await host.backendRequests()).length).toBe(2);
        const [, again] = await host.backendRequests();
        expect(again.headers).toMatchObject({ appversion: '2.3.0', lang: 'zh' });
      });
    }
  });

  test('a lost session arrives as NotSuccessException with the backend code', async ({
    host,
    page,
  }) => {
    await host.scenario('lost_session');
    await host.launch(launchTheme);
    await expect(page.getByText('网络环境有点差呀，重试下吧~')).toBeVisible();
    // The guest sees only the general network text, so the code 401 has to be looked for in the
    // written log.
    expect((await host.writtenLogs()).join('\n')).toContain(
      'NotExpectedException{respData: RespData{ code: 401,',
    );
  });

  test.describe('every failure the backend can make is classified', () => {
    // Only server_error has a text of its own. The other five share one, so they prove that the
    // error view appears, not which failure was recognised.
    for (const [scenario, text] of [
      ['server_error', '服务器开小差啦，客官您稍等再试哈~'],
      ['business_error', '网络环境有点差呀，重试下吧~'],
      ['http_500', '网络环境有点差呀，重试下吧~'],
      ['array_body', '网络环境有点差呀，重试下吧~'],
      ['non_json', '网络环境有点差呀，重试下吧~'],
      ['missing_total', '网络环境有点差呀，重试下吧~'],
    ] as const) {
      test(scenario, async ({ host, page }) => {
        await host.scenario(scenario);
        await host.launch(launchTheme);
        await expect(page.getByText(text)).toBeVisible();
        await expect(page.getByText('重新加载')).toBeVisible();
      });
    }

    test('ignored_error leaves the page as it was', async ({ host, page }) => {
      await host.scenario('ignored_error');
      await host.launch(launchTheme);
      await expect(page.getByText('主题定制')).toBeVisible();
      // The reload link is also absent before the answer arrives, so the test gives it half a
      // second to appear before checking that it has not.
      await page.waitForTimeout(500);
      await expect(page.getByText('重新加载')).toHaveCount(0);
    });
  });
});
