/*
 * Runs the module in a browser under conditions that a host's WebView can impose: a page from
 * another site than its backend, a content security policy, cookies the page cannot set, and no
 * DOM storage. All tests but the first take `host` and `page` from the fixture, open the module,
 * then launch a route or run probes inside the page. The first builds its own browser context and
 * `TestHost`, and closes that context itself. Whatever has to exist before the module's scripts
 * run is installed ahead of `host.open()`.
 */
import { ASSET_LOADER_ORIGIN } from './support/ports';
import { launchCrossSiteCookieContext } from './support/chromium';
import { expect, test, TestHost } from './support/test_host';

const launchTheme = { routeName: '/ThemeCustomizationPage', pageParams: { orderNo: 'R1' } };

test('loaded from another site, as an asset loader serves it, the module starts and loads', async () => {
  const webView = await launchCrossSiteCookieContext();
  try {
    const page = await webView.context.newPage();
    // The host is built before the cookie, because its `session` is the value the cookie carries.
    // The cookie is stored before the page opens, so that the first backend request can already
    // have it.
    const host = new TestHost(page);
    // What the README has the host do natively: the session cookie in the WebView's store for
    // the backend's domain, sent cross-site.
    await webView.context.addCookies([
      {
        name: 'tavoro_sid',
        value: host.session,
        domain: 'localhost',
        path: '/',
        secure: true,
        sameSite: 'None',
      },
    ]);
    // The cookie belongs to `localhost` while the page comes from the asset loader's origin.
    // Browsers send a cookie across sites only when it is `SameSite=None` and `Secure`, hence both
    // attributes above.
    await host.open(`${ASSET_LOADER_ORIGIN}/index.html`);
    await host.launch(launchTheme);
    await expect(page.getByTestId('theme-card')).toHaveCount(5);
    await expect(page.locator('img[src*="/static/themes/"]').first()).toBeVisible();
    const [list] = await host.backendRequests();
    expect(list.cookieNames).toContain('tavoro_sid');
    // The page cannot see another site's cookies, so the module claims nothing about them.
    const logs = await host.writtenLogs();
    expect(logs.filter((line) => line.includes('cookie'))).toEqual([]);
    expect(logs.join('\n')).not.toContain(host.session);
  } finally {
    await webView.close();
  }
});

test('the page draws and loads under its content security policy', async ({ host, page }) => {
  // Violations fire once, some of them possibly during start-up, so the listener must be in place
  // before navigation. The array hangs on `window` for the later `evaluate` to read.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  await host.open();
  // `script-src` must end right after `'self'`, as the semicolon follows directly. `[^;]*` allows
  // other sources before the localhost address but cannot cross into the next directive.
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /script-src 'self';.*connect-src 'self' [^;]*http:\/\/localhost:\d+/,
  );
  await host.launch(launchTheme);
  await expect(page.getByTestId('theme-card')).toHaveCount(5);
  const picture = page.locator('img[src*="/static/themes/"]').first();
  // An `img` whose picture was blocked stays in the page with a `naturalWidth` of 0, so a visible
  // element alone would not prove that the picture arrived.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await page.getByTestId('theme-card').filter({ hasText: '星空影院' }).click();
  await page.getByRole('button', { name: '选好了' }).click();
  await expect(page.getByText('选择主题成功')).toBeVisible();
  // Read before the foreign fetch below, so that an entry from that deliberate attempt cannot land
  // in this list.
  expect(
    await page.evaluate(() => (window as unknown as { violations: string[] }).violations),
  ).toEqual([]);
  // Nothing may be loaded from elsewhere: a request to a foreign address is refused.
  const refused = await page.evaluate(() =>
    fetch('http://127.0.0.1:9/x').then(
      () => 'sent',
      () => 'refused',
    ),
  );
  expect(refused).toBe('refused');
});

test('pictures may come from any https address; scripts and connections may not', async ({
  host,
  page,
}) => {
  // A content server of the backend's, standing in for a CDN; one pixel of PNG.
  const pixel = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    'base64',
  );
  await page.route('https://cdn.example.test/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: pixel }),
  );
  await host.open();
  const outcome = await page.evaluate(async () => {
    // Resolves on both events and never rejects, so a refused picture does not cut the remaining
    // probes short.
    const load = (src: string) =>
      new Promise<string>((resolve) => {
        const img = new Image();
        img.onload = () => resolve('loaded');
        img.onerror = () => resolve('refused');
        img.src = src;
      });
    // Any fulfilment counts as sent, whatever its value: a fetch answered with status 404 would
    // still be `sent`. Only a rejection counts as refused.
    const attempt = (run: () => Promise<unknown>) =>
      run().then(
        () => 'sent',
        () => 'refused',
      );
    return {
      https: await load('https://cdn.example.test/theme.png'),
      plainHttp: await load('http://127.0.0.1:9/theme.png'),
      fetch: await attempt(() => fetch('https://cdn.example.test/data.json')),
      script: await attempt(
        () =>
          new Promise((resolve, reject) => {
            // Loading starts when the element is appended, so both handlers are attached first.
            // They turn the script's events into a promise that `attempt` can judge like a fetch.
            const script = document.createElement('script');
            script.src = 'https://cdn.example.test/x.js';
            script.onload = resolve;
            script.onerror = reject;
            document.head.append(script);
          }),
      ),
    };
  });
  expect(outcome).toEqual({
    https: 'loaded',
    plainHttp: 'refused',
    fetch: 'refused',
    script: 'refused',
  });
});

test.describe('host cookies the WebView cannot take', () => {
  // The page is open but not launched, so a test can still set the host's cookie answer before the
  // launch asks for it.
  test.beforeEach(async ({ host }) => host.open());

  test('a cookie for a domain the page is not in is reported by name, and the launch goes on', async ({
    host,
    page,
  }) => {
    host.answer('getCookiesFromNative', {
      result: JSON.stringify([
        { name: 'tavoro_sid', value: host.session, domain: null },
        { name: 'partner', value: 'partner-secret-1', domain: 'partner.example.com' },
      ]),
    });
    const reply = await host.launch({ routeName: '/TestPage' });
    expect(reply).toMatchObject({ kind: 'result', result: null });
    await expect(page.getByRole('heading', { name: 'TestPage' })).toBeVisible();
    // Exactly one line may mention the cookie. Its name and domain may be logged; its value may
    // not, which the last expectation checks over the whole log.
    const notes = host.logs.filter((line) => line.includes('cookie "partner"'));
    expect(notes).toEqual([expect.stringContaining('(domain partner.example.com)')]);
    expect(host.logs.join('\n')).not.toContain('partner-secret-1');
  });

  test('a domain that is not a host name fails the launch and touches no cookie', async ({
    host,
    page,
  }) => {
    // This cookie has the same name as the one the host is about to send, so overwriting or
    // expiring it would show.
    await page.evaluate(() => {
      document.cookie = 'tavoro_sid=kept; path=/';
    });
    // Pasted into a cookie string, this domain would give `tavoro_sid=x; domain=; max-age=0`,
    // which deletes the cookie instead of setting it.
    host.answer('getCookiesFromNative', {
      result: JSON.stringify([{ name: 'tavoro_sid', value: 'x', domain: '; max-age=0' }]),
    });
    const reply = await host.launch({ routeName: '/TestPage' });
    expect(reply.kind).toBe('error');
    expect(await page.evaluate(() => document.cookie)).toContain('tavoro_sid=kept');
    await expect(page.locator('#root')).toBeEmpty();
  });
});

test.describe('a WebView without DOM storage', () => {
  for (const [name, storage] of [
    ['no storage at all', 'null'],
    ['storage that throws', 'throw'],
  ] as const) {
    test(`with ${name} the module starts, opens its page and says once that nothing persists`, async ({
      host,
      page,
    }) => {
      // The function runs in the page and cannot see the test's variables, so `storage` is handed
      // over as an argument and arrives as `kind`.
      await page.addInitScript((kind) => {
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          // A getter is needed for the throwing case: the error has to come from reading
          // `window.localStorage` itself, before any method of it is called.
          get: () => {
            if (kind === 'throw') throw new DOMException('denied', 'SecurityError');
            return null;
          },
        });
      }, storage);
      await host.open();
      await host.launch({ routeName: '/ThemeCustomizationPage', pageParams: { orderNo: 'R1' } });
      await expect(page.getByTestId('theme-card')).toHaveCount(5);
      expect(
        host.logs.filter((line) =>
          line.includes('nothing the module stores is kept after this launch'),
        ),
      ).toHaveLength(1);
    });
  }
});
