/*
 * Drives the module's launch from the host's side and checks what follows: the reply, the page
 * drawn in `#root`, the calls to the host, the backend's requests and the log. Whatever must
 * precede the watched step, such as a host answer, a held route or an init script, is set up
 * first; then the test opens or launches and polls for the outcome. Order is often proved by
 * holding one side back until the other has happened. The frame transport tests do without the
 * `host` fixture and reach the module through a parent page's `send` and `heard`.
 */
import { pagePresets } from '../harness/host/page_presets';
import { openBreakfastHome } from './support/breakfast_stay';
import { LAUNCH_CHANNEL, SERVICE_CHANNEL } from '../src/host/host_methods';
import { expect, test } from './support/test_host';
import { TRUSTED_FRAME_HOST, UNTRUSTED_FRAME_HOST } from './support/ports';

const themeLaunch = { routeName: '/ThemeCustomizationPage', pageParams: { orderNo: 'R1' } };
/**
 * Reads the page's own storage, which gives null until a locale has been stored; the callers
 * therefore poll.
 */
const storedLocale = (host: { page: import('@playwright/test').Page }) =>
  host.page.evaluate(() => localStorage.getItem('tavoro.locale'));

test.describe('launch by the host', () => {
  // Each test here starts with the page open and nothing launched, so host answers set at its top
  // still count for the launch.
  test.beforeEach(async ({ host }) => host.open());

  test('"InitialRoute" with only a route name opens the page in zh_CN', async ({ host, page }) => {
    const reply = await host.launch({ routeName: '/TestPage' });
    expect(reply).toMatchObject({ kind: 'result', result: null });
    await expect(page.getByText('/TestPage').first()).toBeVisible();
    await expect.poll(() => storedLocale(host)).toBe('zh_CN');
    expect(host.callsOf('getCookiesFromNative').length).toBeGreaterThan(0);
    expect(host.callsOf('getHTTPHeader').length).toBeGreaterThan(0);
  });

  test('the host is asked for environment, cookies and headers at once', async ({ host }) => {
    // With the cookie answer held back for good, `getHTTPHeader` can be reached only if the module
    // does not wait for the cookies before asking for the headers.
    host.answer('getCookiesFromNative', 'never');
    // This launch never gets its cookies, so awaiting its reply could hang the test; `void` drops
    // the promise on purpose.
    void host.launch(themeLaunch);
    await expect.poll(() => host.callsOf('getHTTPHeader').length).toBe(1);
    // The whole list is compared, so a repeated call or another order fails as well.
    expect(host.calls.map((call) => call.method)).toEqual([
      'getEnvironment',
      'getCookiesFromNative',
      'getHTTPHeader',
    ]);
  });

  test('a slow environment answer still decides the first request; the Chinese texts come once', async ({
    host,
    page,
  }) => {
    const translationFiles: string[] = [];
    // Listens from before the launch and across both launches, so a second fetch of the texts
    // would add a second entry.
    page.on('request', (request) => {
      if (request.url().includes('/assets/translations/')) translationFiles.push(request.url());
    });
    host.answer('getEnvironment', { result: 'dev', delayMs: 400 });
    await host.launch(themeLaunch);
    // Before the answer the production addresses are in effect: cards mean the test backend.
    await expect(page.getByTestId('theme-card')).toHaveCount(5);
    expect(host.callsOf('getCookiesFromNative')).toHaveLength(1);
    await host.launch(themeLaunch);
    // Two launches have been made by now, yet the environment was asked for once: the first answer
    // serves the later launch too.
    expect(host.callsOf('getEnvironment')).toHaveLength(1);
    // Fetched as every locale's texts are, once for the page's life.
    expect(translationFiles.map((url) => new URL(url).pathname)).toEqual([
      '/assets/translations/languages/zh-CN.json',
    ]);
  });

  test("the locale's texts are asked for the moment the host names it, before the session", async ({
    host,
    page,
  }) => {
    // The host holds its cookie answer until the texts have been asked for.
    const asked = page.waitForRequest('**/assets/translations/languages/zh-CN.json');
    // `asked` is registered before the launch because `waitForRequest` sees only requests made
    // after it is called. Since the cookies never arrive, a request for the texts cannot have
    // waited for the session.
    host.answer('getCookiesFromNative', 'never');
    void host.launch(themeLaunch);
    await asked;
    expect(host.callsOf('getCookiesFromNative')).toHaveLength(1);
  });

  test('a page whose code arrives after the session still sends its first request once', async ({
    host,
    page,
  }) => {
    // The wildcard stands for the part of the chunk's file name that changes with the build.
    // Holding the code for 400 ms leaves time for the session to be ready first.
    await page.route('**/bundle/theme_customization_page-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await host.launch(themeLaunch);
    await expect(page.getByTestId('theme-card')).toHaveCount(5);
    // Had the page sent its own request on top of the one made for it during the launch, this
    // would be two.
    expect(await host.requestsTo('theme_list.json')).toHaveLength(1);
  });

  test("the first request leaves before the page's code has arrived", async ({ host, page }) => {
    // The page's code is held until the backend has the request (a request that waits for the
    // code gives up the wait); only then is the page drawn.
    let sentBeforeCode = false;
    await page.route('**/bundle/theme_customization_page-*.js', async (route) => {
      // If the request does not come, the wait rejects, the flag stays false and the code is let
      // through anyway. The test then fails on its expectation instead of leaving the page without
      // its code.
      await host.waitForRequest('theme_list.json').then(
        () => (sentBeforeCode = true),
        () => undefined,
      );
      await route.continue();
    });
    await host.launch(themeLaunch);
    await expect(page.getByTestId('theme-card')).toHaveCount(5);
    expect(sentBeforeCode).toBe(true);
    expect(await host.requestsTo('theme_list.json')).toHaveLength(1);
  });

  test('a second launch of the page, its code already in, sends its first request once', async ({
    host,
    page,
  }) => {
    await host.launch(themeLaunch);
    await expect(page.getByTestId('theme-card')).toHaveCount(5);
    await host.launch(themeLaunch);
    await expect(page.getByTestId('theme-card')).toHaveCount(5);
    // Cards left from the first launch could already satisfy the count above. Waiting for a quiet
    // network lets the second launch's request, and any surplus one, arrive before they are
    // counted.
    await page.waitForLoadState('networkidle');
    // Two launches make two requests, one each: the second launch asks afresh and does not ask
    // twice.
    expect(await host.requestsTo('theme_list.json')).toHaveLength(2);
  });

  test('"preLang" en without "afterLang" gives en_CN', async ({ host }) => {
    // The two halves of the locale fall back separately. A missing `preLang` gives `zh` and a
    // missing `afterLang` gives `CN`, so `en` alone becomes `en_CN`, just as a launch with neither
    // becomes `zh_CN`.
    await host.launch({ routeName: '/TestPage', preLang: 'en' });
    await expect.poll(() => storedLocale(host)).toBe('en_CN');
  });

  test('another method on the launch channel gets the default answer and opens nothing', async ({
    host,
    page,
  }) => {
    const reply = await host.call(LAUNCH_CHANNEL, 'somethingElse', {});
    // The reply is an ordinary result and not an error, so only the empty root shows that no page
    // was opened.
    expect(reply).toMatchObject({ kind: 'result', result: 'handleNativeMethodCall called' });
    await expect(page.locator('#root')).toBeEmpty();
  });

  test.describe('a launch that cannot be used is answered with an error and shows nothing', () => {
    // The array row matters because an array is also an object in JavaScript: a bare `typeof`
    // check would take `[1]` for a map.
    for (const [name, args] of [
      ['no route name', {}],
      ['a route name that is not a text', { routeName: 7 }],
      ['page parameters that are not a map', { routeName: '/TestPage', pageParams: [1] }],
      ['arguments that are not a map', 'routeName'],
    ] as const) {
      test(name, async ({ host, page }) => {
        // The cast only satisfies the type checker; the last row really passes a string.
        const reply = await host.launch(args as Record<string, unknown>);
        expect(reply.kind).toBe('error');
        await expect(page.locator('#root')).toBeEmpty();
      });
    }
  });

  test('a host error while fetching cookies stops the launch', async ({ host, page }) => {
    host.answer('getCookiesFromNative', { error: { code: 'E1', message: 'no cookies' } });
    const reply = await host.launch({ routeName: '/TestPage' });
    expect(reply).toMatchObject({ kind: 'error' });
    // The text carries the code and message from the host's answer, followed by `null` for the two
    // parts that the answer left out. The reply is searched as JSON, so the test does not depend
    // on which field holds the text.
    expect(JSON.stringify(reply)).toContain('PlatformException(E1, no cookies, null, null)');
    await expect(page.locator('#root')).toBeEmpty();
  });

  // The Chinese row passes no locale at all and so goes through the default, while the English row
  // names both halves.
  for (const [language, locale] of [
    ['English', { preLang: 'en', afterLang: 'US' }],
    ['Chinese', {}],
  ] as const) {
    test(`${language} texts that cannot be loaded still open the page, with keys and a warning`, async ({
      host,
      page,
    }) => {
      await page.route('**/assets/translations/**', (route) => route.abort());
      const started = Date.now();
      const reply = await host.launch({ routeName: '/TestPage', ...locale });
      expect(reply).toMatchObject({ kind: 'result', result: null });
      // The limit covers the whole launch: texts that fail to load must not keep the page waiting
      // through long retries.
      expect(Date.now() - started).toBeLessThan(3000);
      await expect(page.getByRole('heading', { name: 'TestPage' })).toBeVisible();
      // With no texts loaded, the page shows the translation key itself.
      await expect(page.getByText('test_module_version')).toBeVisible();
      await expect
        .poll(() => host.logs.filter((line) => line.includes('could not be loaded')))
        .toHaveLength(1);
    });
  }

  test('"dealPayResult" on the service channel is answered "PayResultEvent"', async ({ host }) => {
    // The launch has to come first. Without it the service channel has no handler yet, and the
    // same call gets `notImplemented`, as the frame transport test below shows.
    await host.launch({ routeName: '/TestPage' });
    const reply = await host.serviceCall('dealPayResult', { result: 'success' });
    expect(reply).toMatchObject({ kind: 'result', result: 'PayResultEvent' });
  });

  test('a second "InitialRoute" replaces the page', async ({ host, page }) => {
    // The test page draws its parameters, so the values `one` and `two` tell which launch is on
    // screen.
    await host.launch({ routeName: '/TestPage', pageParams: { first: 'one' } });
    await expect(page.getByText('one').first()).toBeVisible();
    await host.launch({ routeName: '/TestPage', pageParams: { second: 'two' } });
    await expect(page.getByText('two').first()).toBeVisible();
    // `toHaveCount` also counts hidden elements, so the first page must be gone from the document
    // and not merely covered.
    await expect(page.getByText('one')).toHaveCount(0);
  });

  test('every log line reaches the log with its prefix', async ({ host }) => {
    await host.launch({ routeName: '/TestPage' });
    // Lines are picked by their content and not by the prefix, so one that lacks the prefix
    // reaches the loop below and fails there. It is a function because the log keeps growing while
    // it is polled.
    const moduleLines = () =>
      host.logs.filter(
        (line) => line.includes('handleNativeMethodCall') || line.includes('environment--'),
      );
    // The log is written when the page is idle.
    await expect.poll(() => moduleLines().length).toBeGreaterThan(0);
    for (const line of moduleLines()) expect(line.startsWith('日志拦截: ')).toBe(true);
    expect(host.logs.join('\n')).not.toContain(host.session);
    expect(host.logs.join('\n')).not.toContain(host.token);
  });
});

test.describe('the first drawing', () => {
  /** Notes in every frame whether the page is drawn without its cards; until they are drawn. */
  const watchFrames = () => {
    // The function runs inside the page, so it may use nothing from this file. The array is put on
    // `window` once and filled in place, which lets `shellFrames` read it at any later time.
    const frames: boolean[] = [];
    (window as unknown as { shellFrames: boolean[] }).shellFrames = frames;
    // A frame counts as true when the heading is there and the cards are not. The frame that first
    // finds a card adds false and ends the loop: false, false, true, true, false means two frames
    // of a page without cards.
    const look = () => {
      const cards = document.querySelector('[data-testid="theme-card"]') !== null;
      frames.push(!cards && document.querySelector('h1') !== null);
      if (!cards) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  const shellFrames = (page: import('@playwright/test').Page) =>
    page.evaluate(() => (window as unknown as { shellFrames: boolean[] }).shellFrames);
  // The delay comes before the request goes on to the backend, so the page sees its answer at
  // least `ms` late.
  const answerAfter = (page: import('@playwright/test').Page, ms: number) =>
    page.route('**/theme_list.json*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.continue();
    });

  test('a first answer on its way is waited for: the first frame of the page has the cards', async ({
    host,
    page,
  }) => {
    await page.addInitScript(watchFrames);
    // At 150 ms the answer still falls within the time the launch waits for it; the next test uses
    // 1500 ms to fall outside. Watcher and delay are both installed before the page opens.
    await answerAfter(page, 150);
    await host.open();
    await host.launch(themeLaunch);
    await expect(page.getByTestId('theme-card')).toHaveCount(5);
    expect(await shellFrames(page)).not.toContain(true);
    expect(await host.requestsTo('theme_list.json')).toHaveLength(1);
  });

  test("a first answer slower than the loading view's quiet start: the page is drawn, then its cards", async ({
    host,
    page,
  }) => {
    await page.addInitScript(watchFrames);
    await answerAfter(page, 1500);
    await host.open();
    await host.launch(themeLaunch);
    await expect(page.getByRole('heading', { name: '主题定制' })).toBeVisible();
    await expect(page.getByTestId('theme-card')).toHaveCount(5);
    // This also shows that the watcher can catch a page without its cards, on which the opposite
    // expectation in the previous test depends.
    expect(await shellFrames(page)).toContain(true);
    expect(await host.requestsTo('theme_list.json')).toHaveLength(1);
  });

  test('a first answer in before the page is drawn is in its first frame, with no loading view', async ({
    host,
    page,
  }) => {
    // Every frame notes whether it would paint the loading view.
    await page.addInitScript(() => {
      const frames: boolean[] = [];
      (window as unknown as { loadingFrames: boolean[] }).loadingFrames = frames;
      // The frame is noted before the check for cards, so the one in which the cards first appear
      // is tested for a loading view too.
      const look = () => {
        frames.push(document.querySelector('[aria-busy="true"]') !== null);
        if (!document.querySelector('[data-testid="theme-card"]')) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    // An English launch draws its page once the texts are in; they come after the answer.
    await page.route('**/assets/translations/languages/en-US.json', async (route) => {
      // The texts wait until the backend has the list request, and then 300 ms more for its answer
      // to travel back. The page can be drawn only after that.
      await host.waitForRequest('theme_list.json');
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    await host.open();
    await host.launch({ ...themeLaunch, preLang: 'en', afterLang: 'US' });
    await expect(page.getByTestId('theme-card')).toHaveCount(5);
    const frames = await page.evaluate(
      () => (window as unknown as { loadingFrames: boolean[] }).loadingFrames,
    );
    expect(frames).not.toContain(true);
  });
});

test.describe('the frame transport', () => {
  const openFrameHost = (page: import('@playwright/test').Page, origin: string) =>
    page.goto(`${origin}/host.html`);

  const heard = (page: import('@playwright/test').Page) =>
    page.evaluate(() => (window as unknown as { heard: { kind: string; id?: string }[] }).heard);

  test('a trusted parent gets "ready" and its calls are answered', async ({ page }) => {
    await openFrameHost(page, TRUSTED_FRAME_HOST);
    await expect.poll(async () => (await heard(page)).some((m) => m.kind === 'ready')).toBe(true);
    // The id ties the answer to this call: the poll below looks for a message with id `f1`,
    // whatever else the parent has heard.
    await page.evaluate(() =>
      (window as unknown as { send(m: unknown): void }).send({
        kind: 'call',
        id: 'f1',
        channel: 'com.quandoretex.tavoro.client.commonInfo',
        method: 'dealPayResult',
        arguments: null,
      }),
    );
    await expect
      .poll(async () => (await heard(page)).find((m) => m.id === 'f1'))
      // Before the module's first host call the service channel has no handler yet.
      .toMatchObject({ kind: 'notImplemented' });
  });

  test('a parent of another origin is neither heard nor answered', async ({ page }) => {
    await openFrameHost(page, UNTRUSTED_FRAME_HOST);
    // Silence cannot be polled for, so fixed waits are used: this one lets the module start, the
    // one after the call leaves time for an answer.
    await page.waitForTimeout(500);
    // The callback runs in the page, where this file's imports do not exist, so the channel name
    // is passed as an argument.
    await page.evaluate(
      (channel) =>
        (window as unknown as { send(m: unknown): void }).send({
          kind: 'call',
          id: 'f2',
          channel,
          method: 'dealPayResult',
          arguments: null,
        }),
      SERVICE_CHANNEL,
    );
    await page.waitForTimeout(500);
    // An empty list rules out both the answer to `f2` and the `ready` that a trusted parent
    // receives.
    expect(await heard(page)).toEqual([]);
  });
});

/** The log's masking code, a chunk of its own. */
const MASKING = /(^|\/)log_masking-[\w-]+\.js$/;

test.describe('the code a launch runs', () => {
  // One launch of each page a host can launch first.
  const firstPresets = [
    ...new Map(pagePresets(new Date()).map((preset) => [preset.routeName, preset])).values(),
  ];
  // Building the map keeps one entry per route name. Where a route has several presets the last
  // one wins, and its parameters are the ones launched here.
  for (const { routeName, pageParams } of firstPresets) {
    test(`${routeName}: every script has the compile hint on its first line`, async ({
      host,
      page,
    }) => {
      await host.openPage(routeName, pageParams);
      await page.waitForLoadState('networkidle');
      // The names come from the browser's resource timings, so the scripts checked are those this
      // launch loaded and not everything in the bundle. Each is fetched again to read its text.
      const scripts = await page.evaluate(() =>
        Promise.all(
          performance
            .getEntriesByType('resource')
            .map((entry) => entry.name)
            .filter((name) => new URL(name).pathname.endsWith('.js'))
            .map(async (name) => {
              // The engine reads the hint on the first line only.
              const firstLine = (await (await fetch(name)).text()).split('\n')[0];
              // Everything up to `/bundle/` is cut off: `/bundle/launch-abc.js` becomes
              // `launch-abc.js`, the form that the `^launch-` check below relies on.
              return { name: new URL(name).pathname.replace(/.*\/bundle\//, ''), firstLine };
            }),
        ),
      );
      // Without this check an empty list would pass, since the loop would have nothing to test.
      expect(scripts.map(({ name }) => name)).toContainEqual(expect.stringMatching(/^launch-/));
      // The log's masking code comes after the first content, when the log first writes: it
      // draws nothing.
      for (const { name, firstLine } of scripts.filter(({ name }) => !MASKING.test(name))) {
        // The script's name is given as the message, so a failure tells which chunk lacks the
        // hint.
        expect(firstLine, name).toBe('//# allFunctionsCalledOnLoad');
      }
    });
  }

  test('the style sheet holds up no script and is on when the first page is drawn', async ({
    host,
    page,
  }) => {
    await page.addInitScript(() => {
      // Mutation callbacks run after the change to the document but before the browser paints it,
      // so the value noted is the one in force when the first card appears. Disconnecting keeps
      // later changes from replacing it.
      const watch = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="theme-card"]')) return;
        watch.disconnect();
        const sheet = document.querySelector<HTMLLinkElement>('link[rel="stylesheet"]');
        Object.assign(window, { stylesAtFirstCard: sheet?.media });
      });
      // Observes `document` itself, because an init script can run before the page has any
      // elements.
      watch.observe(document, { childList: true, subtree: true });
    });
    await host.openPage(themeLaunch.routeName, themeLaunch.pageParams);
    await expect(page.getByTestId('theme-card')).toHaveCount(5);
    const linked = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) => ({
        media: link.media,
        rules: (link.sheet?.cssRules.length ?? 0) > 0,
      })),
    );
    // One sheet for every page, linked for print in the page and turned on by the launch.
    expect(linked).toEqual([{ media: 'all', rules: true }]);
    // With no style sheet link at the first card the noted value would be undefined, so that case
    // fails here too.
    expect(
      await page.evaluate(() => (window as { stylesAtFirstCard?: string }).stylesAtFirstCard),
    ).toBe('all');
    // The served HTML is fetched anew because the link in the live document has already been
    // switched from `print` to `all`. The part after `#` is dropped from the address first.
    const html = await (await page.request.get(page.url().split('#')[0])).text();
    expect(html).toMatch(/<link rel="stylesheet"[^>]* media="print" data-module-styles>/);
  });

  test("a first page's largest picture is fetched with its code, once", async ({ host, page }) => {
    // Drawn, the page would ask for it only after its first answer.
    const order: string[] = [];
    // `request` fires when the picture is asked for, `requestfinished` when an answer is
    // completely in. The order therefore compares the start of one load with the end of the other.
    page.on('request', (request) => {
      if (request.url().includes('img_breakfast_service_fade_bg')) order.push('picture asked');
    });
    page.on('requestfinished', (request) => {
      if (request.url().includes('breakfast/info.json')) order.push('first answer in');
    });
    await openBreakfastHome(host, '08:00');
    await expect(page.getByRole('heading', { name: '早餐服务', level: 1 })).toBeVisible();
    await expect
      .poll(() =>
        page
          .locator('img[src*="img_breakfast_service_fade_bg"]')
          .evaluate((img: HTMLImageElement) => img.complete),
      )
      .toBe(true);
    // The exact list also fails on repeats: a second fetch of the picture would add another
    // `picture asked`.
    expect(order).toEqual(['picture asked', 'first answer in']);
  });

  test('the page preloads the launch chunk, which runs after "ready"', async ({ host, page }) => {
    // Nothing is launched here, so the chunk must load on opening alone.
    await host.open();
    const preloaded = await page
      .locator('link[rel="modulepreload"][href*="/launch-"]')
      .getAttribute('href');
    expect(preloaded).toMatch(/^\.\/bundle\/launch-[\w-]+\.js$/);
    const imported = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.includes('/launch-') && path.endsWith('.js')),
    );
    // `slice(1)` drops the leading dot: `./bundle/launch-abc.js` becomes `/bundle/launch-abc.js`,
    // which can be found in a full path. A single entry shows that preload and import did not load
    // the chunk twice.
    expect(imported).toEqual([expect.stringContaining(preloaded!.slice(1))]);
  });
});

test.describe('the log', () => {
  test('its masking code comes after the first content, and no line is written before it', async ({
    host,
    page,
  }) => {
    // When the module's first line reaches the console.
    await page.addInitScript(() => {
      const page = window as unknown as { firstLineAt?: number };
      for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
        const write = console[method].bind(console);
        console[method] = (...parts: unknown[]) => {
          // `??=` keeps only the time of the first call. `performance.now()` counts from the same
          // start as the paint and resource entries read below, so the three can be compared.
          page.firstLineAt ??= performance.now();
          write(...parts);
        };
      }
    });
    await host.open();
    await host.launch(themeLaunch);
    await expect(page.getByTestId('theme-card')).toHaveCount(5);
    await expect
      .poll(() => host.logs)
      .toContain('日志拦截: ViewStateModel---constructor--->ThemeCustomizationViewModel');
    const { painted, masking, firstLineAt } = await page.evaluate(() => ({
      painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      masking: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.includes('/log_masking-'))
        .map((entry) => ({ started: entry.startTime, ended: entry.responseEnd })),
      firstLineAt: (window as unknown as { firstLineAt?: number }).firstLineAt,
    }));
    expect(masking).toHaveLength(1);
    // Together with the next line this fixes the order: first paint, then the request for the
    // masking code, then its arrival, and only then the first written line.
    expect(masking[0].started).toBeGreaterThan(painted!);
    expect(firstLineAt).toBeGreaterThanOrEqual(masking[0].ended);
    expect(host.logs.join('\n')).not.toContain(host.session);
  });

  test('a warning before the first content fetches the masking code at once', async ({
    host,
    page,
  }) => {
    await host.open();
    // The plain line comes first and the warning second. Both must come out, so the earlier line
    // may not be lost when the warning starts the writing.
    await page.evaluate(() => {
      console.log('tel 13812345678');
      console.warn('careful');
    });
    // Well before the time limit a page that never paints waits for.
    await expect.poll(() => host.logs, { timeout: 2000 }).toContain('日志拦截: careful');
    // This line was logged before the warning and still comes out masked: the first three and last
    // four digits stay, the four between become stars. The exact list also shows that it is
    // written once.
    expect(host.logs.filter((line) => line.includes('tel '))).toEqual([
      '日志拦截: tel 138****5678',
    ]);
    expect(host.logs.join('\n')).not.toContain('13812345678');
  });
});
