// However long what the guest pastes, what the host sends or what the backend answers, the page
// still answers the next tap. These check that it does at all, never how fast.
import { pagePresets } from '../harness/host/page_presets';
import { LAUNCH_CHANNEL, SERVICE_CHANNEL } from '../src/host/host_methods';
import { expect, test, type TestHost } from './support/test_host';

/**
 * "x" takes one byte in UTF-8, so a repeat count in MB is also the size sent: 2 * MB gives
 * 2,097,152 characters and as many bytes.
 */
const MB = 1024 * 1024;
const THEME = { routeName: '/ThemeCustomizationPage', pageParams: { orderNo: 'R1' } };
/**
 * This has to be ready while the file loads, because the loops below declare one test per preset.
 * A preset's label becomes the test title, and Playwright refuses two equal titles in the same
 * describe.
 */
const ROOT_PRESETS = pagePresets(new Date()).filter(({ routeName }) => routeName !== '/TestPage');

/** The page has drawn what it asked for: its answers in, no loading view left. */
async function drawn(host: TestHost): Promise<void> {
  await host.page.waitForLoadState('networkidle');
  // The network wait has to come first: a count of 0 also holds while the loading view has yet to
  // appear.
  await expect(host.page.locator('[aria-busy="true"]')).toHaveCount(0);
}

/** The app bar's back arrow on a root page asks the host to close the module. */
async function backAnswers(host: TestHost): Promise<void> {
  await host.page.getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => host.callsOf('popToNative').length).toBeGreaterThan(0);
}

/** A message as the host's bridge would evaluate it. */
async function sendText(host: TestHost, text: string): Promise<void> {
  // The text is passed as an argument instead of being built into the script, so quotes or broken
  // JSON in it reach the page unchanged.
  await host.page.evaluate((message) => window.tavoroBridge?.receive(message), text);
}

/** A theme card takes a tap and shows it chosen. */
async function cardAnswers(host: TestHost): Promise<void> {
  const card = host.page.getByTestId('theme-card').nth(1);
  await card.click();
  await expect(card).toHaveAttribute('aria-checked', 'true');
}

test.describe('100,000 characters pasted into a field', () => {
  // The third value is how many of the 100,000 characters the field should still hold: the remark
  // cuts the text to 300, the e-mail field drops just one.
  for (const [name, label, kept] of [
    ['the remark', '其他备注', 300],
    ['the e-mail field', '邮箱', 99_999],
  ] as const) {
    test(name, async ({ host, page }) => {
      await host.openPage('/CustomServicePage', { orderNo: 'HO1' });
      const field = page.getByRole('textbox', { name: label });
      // "長" is one UTF-16 unit, so the repeat count equals the length the field reports, but it is
      // three bytes in UTF-8: the paste is 300,000 bytes.
      await field.fill('長'.repeat(100_000));
      await expect(field).toHaveValue('長'.repeat(kept));
      // Sent (and logged) as it stands; the backend may well refuse a text that long.
      await page.getByRole('button', { name: '提交' }).click();
      // Whether the submit succeeds is left open; what counts is that a button elsewhere on the
      // page still toggles afterwards.
      const option = page.getByRole('button', { name: '无烟房' });
      await option.click();
      await expect(option).toHaveAttribute('aria-pressed', 'true');
    });
  }
});

test.describe('2 MB from the host', () => {
  const big = 'x'.repeat(2 * MB);
  for (const [name, send] of [
    [
      'a reply to an unknown call',
      (host: TestHost) => sendText(host, JSON.stringify({ kind: 'result', id: big, result: 1 })),
    ],
    ['a text that is not JSON', (host: TestHost) => sendText(host, big)],
    ['a call with a 2 MB argument', (host: TestHost) => host.serviceCall('dealPayResult', big)],
    [
      'headers and cookies of 2 MB on a launch',
      async (host: TestHost) => {
        // The test has already launched once with the usual answers, so these take effect for the
        // second launch below. The real token and session stay in beside the big values, and the
        // cookie list goes over as JSON text, not as an array.
        host.answer('getHTTPHeader', { result: { token: host.token, 'X-Big': big, lang: 'zh' } });
        host.answer('getCookiesFromNative', {
          result: JSON.stringify([
            { name: 'tavoro_sid', value: host.session, domain: null },
            { name: 'big', value: big, domain: null },
          ]),
        });
        await host.launch(THEME);
      },
    ],
  ] as const) {
    test(name, async ({ host }) => {
      await host.open();
      await host.launch(THEME);
      // The page must be up before the big message lands; otherwise the tap afterwards would say
      // nothing about a page that was already running.
      await expect(host.page.getByTestId('theme-card')).toHaveCount(5);
      await send(host);
      await cardAnswers(host);
    });
  }
});

test.describe('a 1 MB launch argument', () => {
  const big = 'x'.repeat(MB);
  // Each case brings its own proof of life, since the launches end on different pages. The last
  // one uses the back arrow, which needs no theme card to be there.
  for (const [name, args, answers] of [
    [
      'an order number of 1 MB',
      { routeName: '/CustomServicePage', pageParams: { orderNo: big } },
      async (host: TestHost) => {
        const option = host.page.getByRole('button', { name: '无烟房' });
        await option.click();
        await expect(option).toHaveAttribute('aria-pressed', 'true');
      },
    ],
    [
      'a page parameter of 1 MB beside the others',
      { routeName: THEME.routeName, pageParams: { ...THEME.pageParams, note: big } },
      cardAnswers,
    ],
    [
      'an order number of 1 MB on a page that loads',
      { ...THEME, pageParams: { orderNo: big } },
      backAnswers,
    ],
  ] as const) {
    test(name, async ({ host }) => {
      await host.open();
      await host.launch(args);
      await answers(host);
    });
  }
});

test.describe('texts of 100,000 characters in an answer', () => {
  const long = '長'.repeat(100_000);
  for (const [name, path, lengthen] of [
    [
      'theme names',
      '**/api/hotel/order/theme_list.json*',
      (theme: Record<string, unknown>) => ({ ...theme, themeName: long, themeUrl: long }),
    ],
    ['a message', '**/api/hotel/order/theme_list.json*', null],
  ] as const) {
    test(name, async ({ host, page }) => {
      // The route is in place before the launch, so the page's first theme request already gets
      // the changed answer.
      await page.route(path, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data: Record<string, unknown>[] };
        // Passing the fetched response keeps its status and headers, and only the body is
        // replaced. With a lengthen function each theme gets long texts; with null the themes stay
        // as they are and msg becomes the long text.
        await route.fulfill({
          response,
          json: lengthen ? { ...body, data: body.data.map(lengthen) } : { ...body, msg: long },
        });
      });
      await host.open();
      await host.launch(THEME);
      await cardAnswers(host);
    });
  }
});

test.describe('a 2 MB backend answer on every root page', () => {
  for (const preset of ROOT_PRESETS) {
    test(preset.label, async ({ host }) => {
      await host.openPage(preset.routeName, preset.pageParams, { scenario: 'huge_text' });
      // The back arrow is tried only after the big answer is in and drawn, as it could work before
      // that without proving anything.
      await drawn(host);
      await backAnswers(host);
    });
  }
});

test.describe('10,000 items in every list', () => {
  for (const preset of ROOT_PRESETS) {
    test(preset.label, async ({ host }) => {
      await host.openPage(preset.routeName, preset.pageParams, { scenario: 'longest_lists' });
      await drawn(host);
      await backAnswers(host);
    });
  }

  test('a long list draws a slice at a time as the guest scrolls, and every item takes a tap', async ({
    host,
    page,
  }) => {
    await host.openPage(THEME.routeName, THEME.pageParams, { scenario: 'longest_lists' });
    const cards = page.getByTestId('theme-card');
    await expect(cards.first()).toBeVisible();
    const first = await cards.count();
    expect(first).toBeLessThan(100);
    // last() means the last card drawn so far, not the last of the 10,000, so scrolling to it is
    // what asks for the next slice.
    await cards.last().scrollIntoViewIfNeeded();
    await expect.poll(() => cards.count()).toBeGreaterThan(first);
    // Indexes start at 0: with 20 cards at first, 0 to 19 were there and this is index 21, a card
    // that only scrolling can have brought. The poll is content with 21 cards, so the click may
    // still wait for this one.
    const later = cards.nth(first + 1);
    await later.click();
    await expect(later).toHaveAttribute('aria-checked', 'true');
  });
});

// The launch channel and the service channel both stay open after all of it.
test('the host can still launch a page after 2 MB on each channel', async ({ host }) => {
  await host.open();
  const big = 'x'.repeat(2 * MB);
  // Both calls are awaited before the launch, so the page is launched on a channel that has
  // already taken its 2 MB.
  await host.call(LAUNCH_CHANNEL, 'unknownMethod', big);
  await host.call(SERVICE_CHANNEL, 'unknownMethod', big);
  await host.launch(THEME);
  await cardAnswers(host);
});
