/*
 * Launches screens from small tables and measures how they are really drawn. Each table entry is a
 * `Screen`, and `show` turns it into a settled page by fixing the clock, choosing the backend's
 * answers, launching, and tapping on where needed. The measuring functions then work in the page
 * itself, or on a screenshot where colours count. Those that look for faults return the texts or
 * controls at fault, so an empty list is a pass and a failure names its cause. A new screen needs
 * only an entry in the table of the group that should cover it.
 */
import type { Page } from '@playwright/test';
import UPNG from 'upng-js';
import { BREAKFAST_PARAMS, todayAt } from './support/breakfast_stay';
import { expect, test, type TestHost } from './support/test_host';
import { eitherText } from './support/texts';

// What the guest sees, measured on the page: back arrows that stand out from what is under them,
// header pictures that no text or control covers, lines that do not end on a lone character.

const ROOM = { roomOrderNo: 'RO202612200001', roomName: '1208', provider: 'tavoro' };
const STAY = { hotelId: '10086', roomOrderNo: 'RO202612200001' };
/**
 * Tests recognise an English look by comparing with this very object, so it has to be shared and
 * not written out again in a table.
 */
const EN = { preLang: 'en', afterLang: 'US' };

/**
 * `at` and `scenario` take effect before the launch, `then` after it. A scenario that should hit
 * only a later page therefore has to be set inside `then`.
 */
interface Screen {
  routeName: string;
  pageParams: Record<string, unknown>;
  scenario?: string;
  at?: string;
  /** Where the guest goes after the launch. */
  then?: (host: TestHost) => Promise<void>;
  /** Waits for the state without a heading of the page's own (a loading view). */
  loading?: boolean;
}

/**
 * Returns a step for `then`. The first match is taken because a name can fit several buttons on a
 * page.
 */
const tap = (name: string | RegExp) => (host: TestHost) =>
  host.page.getByRole('button', { name }).first().click();
/** The booking records from the breakfast home, once the backend answers as `scenario` says. */
const bookingRecords = (scenario?: string): Screen =>
  breakfast(
    '10:00',
    async (host) => {
      // The home page has loaded by now, so the new scenario meets only what is requested from
      // here on. Set at launch, it would replace the delivery scenario that the home page is
      // opened with.
      if (scenario) await host.scenario(scenario);
      await tap(eitherText('booked_view_records', { count: 1 }))(host);
    },
    'breakfast_delivery',
  );
/**
 * The defaults matter to `show`: without `then` it measures the launched page itself, and without
 * `scenario` it leaves the backend's answers alone.
 */
const breakfast = (at: string, then?: Screen['then'], scenario?: string): Screen => ({
  routeName: '/BreakfastServiceHomePage',
  pageParams: BREAKFAST_PARAMS,
  at,
  then,
  scenario,
});
const occupants = (smart: '0' | '1'): Screen => ({
  routeName: '/OccupantInformationPage',
  pageParams: { orderNo: 'HO202612190001', smart },
});
const records = (routeName: string, scenario?: string, loading = false): Screen => ({
  routeName,
  pageParams: STAY,
  scenario,
  loading,
});

/**
 * The order of the steps is fixed: clock, open, scenario, launch, further taps, then the waits.
 * `launch` is spread last, so a test can add a text scale or language to a screen, or override its
 * route.
 */
async function show(
  host: TestHost,
  screen: Screen,
  launch: Record<string, unknown> = {},
): Promise<void> {
  // The clock is fixed before the page opens, so its scripts never see the real time. Only the
  // date stands still; timers go on running, so animations and delays still finish.
  if (screen.at) await host.page.clock.setFixedTime(todayAt(screen.at));
  await host.open();
  // Set between opening and launching, so the requests that the launch causes already get this
  // scenario's answers.
  if (screen.scenario) await host.scenario(screen.scenario);
  await host.launch({ routeName: screen.routeName, pageParams: screen.pageParams, ...launch });
  await expect(host.page.getByRole('heading', { level: 1 }).first()).toBeAttached();
  // Settled means that no page is still sliding in and, unless a loading view is wanted, nothing
  // is marked busy. Boxes measured during the entering phase would be off.
  const settled = async () => {
    await expect(host.page.locator('[data-route-phase="entering"]')).toHaveCount(0);
    if (!screen.loading) await expect(host.page.locator('[aria-busy="true"]')).toHaveCount(0);
  };
  if (screen.then) {
    // The launched page must finish loading even when `loading` is set, because that flag speaks
    // of the page that `then` opens.
    await expect(host.page.locator('[aria-busy="true"]')).toHaveCount(0);
    await screen.then(host);
  }
  await settled();
  // A font that arrives late would change widths and line breaks after the measurement.
  await host.page.evaluate(() => document.fonts.ready);
}

test.describe('back arrows', () => {
  // Must equal `ratio` in `arrowContrast`, which turns points into screenshot pixels with it.
  test.use({ deviceScaleFactor: 2 });

  const SCREENS: Record<string, Screen> = {
    'booking records': bookingRecords(),
    'booking records, failed': bookingRecords('breakfast_booking_records_error'),
    'booking records, loading': { ...bookingRecords('slow'), loading: true },
    'supplies records': records('/DeliveryGoodsRecordPage'),
    'supplies records, failed': records('/DeliveryGoodsRecordPage', 'supplies_records_error'),
    'supplies records, loading': records('/DeliveryGoodsRecordPage', 'slow', true),
    'breakfast home': breakfast('10:00'),
    occupants: occupants('0'),
    'smart occupants': occupants('1'),
    booking: breakfast('13:00', tap(eitherText('go_book')), 'breakfast_delivery'),
    supplies: { routeName: '/DeliveryGoodsPage', pageParams: { ...STAY, serviceType: '11' } },
    themes: { routeName: '/ThemeCustomizationPage', pageParams: { orderNo: 'R1' } },
    curtains: { routeName: '/SmartDevicePage', pageParams: { ...ROOM, category: 'curtain' } },
  };

  for (const [name, screen] of Object.entries(SCREENS)) {
    test(`stand out at least 3:1 on ${name}`, async ({ host, page }) => {
      await show(host, screen);
      // A pushed page can leave the arrow of the page beneath in the document, so the last match
      // is taken. The label is the Chinese one, as these launches ask for no other language.
      const arrow = page.locator('header button[aria-label="返回"] img').last();
      await expect(arrow).toBeVisible();
      // 3:1 is the minimum that WCAG sets for graphics needed to understand or use a page.
      expect(await arrowContrast(page, arrow)).toBeGreaterThanOrEqual(3);
    });
  }
});

/**
 * The lowest contrast between the chevron's stroke and the pixels beside it, both sides of both
 * strokes, read from a screenshot of the icon's box. The chevron is drawn in a 24-point box from
 * (15, 4.5) to (7.5, 12) to (15, 19.5).
 */
async function arrowContrast(page: Page, arrow: ReturnType<Page['locator']>): Promise<number> {
  // Takes the padding off to get the box the icon is drawn in. The left padding stands for all
  // four sides, so they have to be equal.
  const box = await arrow.evaluate((image) => {
    const { left, top, width } = image.getBoundingClientRect();
    const style = getComputedStyle(image);
    const padding = parseFloat(style.paddingLeft);
    return { x: left + padding, y: top + padding, size: width - 2 * padding };
  });
  const ratio = 2;
  // The picture holds six more points on each side of the icon, which is why `luminance` adds 6 to
  // both coordinates.
  const png = await page.screenshot({
    clip: { x: box.x - 6, y: box.y - 6, width: box.size + 12, height: box.size + 12 },
  });
  const decoded = UPNG.decode(new Uint8Array(png));
  // One frame of four bytes per pixel, row after row, as the index in `luminance` expects.
  const pixels = new Uint8Array(UPNG.toRGBA8(decoded)[0]);
  const unit = box.size / 24;
  // Takes a place in the 24-unit drawing and gives the WCAG relative luminance of its pixel. With
  // a 24-point icon, (7.5, 12) falls on pixel (27, 36): 13.5 and 18 points, times 2.
  const luminance = (x: number, y: number) => {
    const px = Math.round((x * unit + 6) * ratio);
    const py = Math.round((y * unit + 6) * ratio);
    const at = (py * decoded.width + px) * 4;
    const channel = (value: number) => {
      const c = value / 255;
      // Undoes the sRGB curve, since luminance has to be added up from linear light.
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return (
      0.2126 * channel(pixels[at]) +
      0.7152 * channel(pixels[at + 1]) +
      0.0722 * channel(pixels[at + 2])
    );
  };
  // The lighter value always goes on top, so the order of the arguments does not matter. Black on
  // white gives 1.05 / 0.05 = 21, and equal colours give 1.
  const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  // Each normal is the unit vector at right angles to its stroke, so a step along it leaves the
  // line by the shortest way.
  const strokes = [
    { from: [15, 4.5], to: [7.5, 12], normal: [Math.SQRT1_2, Math.SQRT1_2] },
    { from: [7.5, 12], to: [15, 19.5], normal: [Math.SQRT1_2, -Math.SQRT1_2] },
  ];
  let lowest = Infinity;
  for (const { from, to, normal } of strokes) {
    // Samples at 30, 50 and 70 percent keep clear of the tip, where the strokes meet, and of the
    // ends.
    for (const t of [0.3, 0.5, 0.7]) {
      const x = from[0] + (to[0] - from[0]) * t;
      const y = from[1] + (to[1] - from[1]) * t;
      const stroke = luminance(x, y);
      // A step of 3.2 units moves about 2.26 along each axis. From the middle of the first stroke,
      // (11.25, 8.25), the neighbours are (13.51, 10.51) and (8.99, 5.99).
      for (const side of [-3.2, 3.2]) {
        const beside = luminance(x + normal[0] * side, y + normal[1] * side);
        lowest = Math.min(lowest, contrast(stroke, beside));
      }
    }
  }
  return lowest;
}

test.describe('header pictures', () => {
  const SCREENS: Record<string, Screen> = {
    'breakfast home': breakfast('10:00'),
    occupants: occupants('0'),
    'smart occupants': occupants('1'),
  };
  for (const [name, screen] of Object.entries(SCREENS)) {
    for (const width of [320, 430]) {
      for (const textScale of [1, 1.3, 2]) {
        test(`lie under no text or control on ${name} at ${width} wide, text scale ${textScale}`, async ({
          host,
          page,
        }) => {
          await page.setViewportSize({ width, height: 812 });
          await show(host, screen, { textScale });
          // Without a picture on the page the list below would be empty as well, and the test
          // would pass having checked nothing.
          await expect(page.locator('[data-header-picture]').first()).toBeVisible();
          expect(await coveredPictures(page)).toEqual([]);
        });
      }
    }
  }
});

/** Every text line and control that overlaps a header picture's box. */
function coveredPictures(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Boxes overlap only if they share more than half a point in both directions, so edges that
    // touch or differ by rounding are let through.
    const overlaps = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
    const pictures = [...document.querySelectorAll('[data-header-picture]')].map((picture) =>
      picture.getBoundingClientRect(),
    );
    const root = document.getElementById('root')!;
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      // Text kept for assistive technology only sits in a box of one pixel.
      if (!text || !parent || parent.closest('[inert]')) continue;
      if (parent.getBoundingClientRect().width <= 1) continue;
      // A range gives one box per drawn line. The box of the whole element would also cover the
      // empty space beside short lines and report overlaps nobody sees.
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        if (line.width > 1 && pictures.some((picture) => overlaps(line, picture))) {
          found.push(`text "${text}"`);
        }
      }
    }
    // Controls are checked by their whole box, as an icon button has no text for the walk above to
    // find.
    for (const control of root.querySelectorAll('button, a[href], input, textarea')) {
      if (control.closest('[inert]')) continue;
      const rect = control.getBoundingClientRect();
      if (pictures.some((picture) => overlaps(rect, picture))) {
        found.push(`control "${control.getAttribute('aria-label') ?? control.textContent}"`);
      }
    }
    return found;
  });
}

test.describe('lines', () => {
  const SCREENS: Record<string, Screen> = {
    'breakfast home': breakfast('10:00'),
    'breakfast code': breakfast('10:00', tap(eitherText('show_qr_code'))),
    'breakfast code, failed': breakfast(
      '10:00',
      tap(eitherText('show_qr_code')),
      'breakfast_qrcode_error',
    ),
    booking: breakfast('13:00', tap(eitherText('go_book')), 'breakfast_delivery'),
    occupants: occupants('0'),
    'special requests': { routeName: '/CustomServicePage', pageParams: { orderNo: 'HO1' } },
    supplies: { routeName: '/DeliveryGoodsPage', pageParams: { ...STAY, serviceType: '11' } },
    curtains: { routeName: '/SmartDevicePage', pageParams: { ...ROOM, category: 'curtain' } },
  };
  // An empty locale leaves the launch's language alone, so three looks are Chinese and one is
  // English.
  const LOOKS = [
    { width: 320, textScale: 1.3, locale: {} },
    { width: 375, textScale: 1.3, locale: {} },
    { width: 320, textScale: 1, locale: {} },
    { width: 320, textScale: 1.3, locale: EN },
  ];
  for (const [name, screen] of Object.entries(SCREENS)) {
    for (const { width, textScale, locale } of LOOKS) {
      const language = locale === EN ? 'en' : 'zh';
      test(`end on no lone character on ${name}, ${width} wide, text scale ${textScale}, ${language}`, async ({
        host,
        page,
      }) => {
        await page.setViewportSize({ width, height: 812 });
        await show(host, screen, { textScale, ...locale });
        expect(await loneLastCharacters(page)).toEqual([]);
      });
    }
  }
});

/** Each block of text on more than one line whose last line holds a single character. */
function loneLastCharacters(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Climbs to the nearest ancestor that is not inline. A sentence split over several spans is
    // thereby judged as one text, not as fragments that would each seem to end on a lone
    // character.
    const blockOf = (element: Element): Element => {
      for (let box: Element | null = element; box; box = box.parentElement) {
        if (getComputedStyle(box).display !== 'inline') return box;
      }
      return element;
    };
    // The characters of each block with the top of the line each is drawn on.
    const blocks = new Map<Element, { char: string; top: number; height: number }[]>();
    const root = document.getElementById('root')!;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest('[inert], [aria-hidden="true"]')) continue;
      const text = node.textContent ?? '';
      const block = blockOf(parent);
      // Text kept for assistive technology only, in a box of one pixel.
      if (block.getBoundingClientRect().width <= 1) continue;
      const chars = blocks.get(block) ?? [];
      blocks.set(block, chars);
      const range = document.createRange();
      // Each character is measured on its own, because the document does not say where lines
      // break. Spaces and characters without width are left out, so neither can pass for the last
      // one.
      for (let index = 0; index < text.length; index++) {
        if (/\s/.test(text[index])) continue;
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width > 0) chars.push({ char: text[index], top: rect.top, height: rect.height });
      }
    }
    const found: string[] = [];
    for (const chars of blocks.values()) {
      if (chars.length < 2) continue;
      const lines: (typeof chars)[] = [];
      for (const char of chars) {
        // A character joins a line when its top is less than half its height away. At a height of
        // 20, tops of 100 and 106 share a line and 128 starts another, so mixed font sizes do not
        // split a line.
        const line = lines.find(
          (candidate) => Math.abs(candidate[0].top - char.top) < char.height / 2,
        );
        if (line) line.push(char);
        else lines.push([char]);
      }
      if (lines.length < 2) continue;
      // The lowest line is looked up by position, as the order in the document need not be the
      // order on the screen.
      const last = lines.reduce((lowest, line) => (line[0].top > lowest[0].top ? line : lowest));
      if (last.length === 1) found.push(chars.map((char) => char.char).join(''));
    }
    return found;
  });
}

test.describe('focus rings', () => {
  const SCREENS: Record<string, Screen> = {
    'test page': { routeName: '/TestPage', pageParams: {} },
    'breakfast home': breakfast('10:00'),
    occupants: occupants('0'),
    themes: { routeName: '/ThemeCustomizationPage', pageParams: { orderNo: 'R1' } },
  };
  for (const [name, screen] of Object.entries(SCREENS)) {
    test(`show at launch on ${name} only once a keyboard is used`, async ({ host, page }) => {
      await show(host, screen);
      // Gives "nothing focused", "none" for a focused element without an outline, or the tag and
      // the outline style.
      const ring = () =>
        page.evaluate(() => {
          const focused = document.activeElement;
          if (!focused || focused === document.body) return 'nothing focused';
          const style = getComputedStyle(focused);
          return style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0
            ? 'none'
            : `${focused.tagName} ${style.outlineStyle}`;
        });
      // A launch may move the focus, for instance to a title, but must not draw a ring that the
      // guest did not ask for.
      expect(await ring()).toMatch(/none|nothing focused/);
      // One Tab is enough to count as keyboard use: from here the focus must be on an element and
      // its ring must show.
      await page.keyboard.press('Tab');
      expect(await ring()).not.toMatch(/none|nothing focused/);
    });
  }
});
