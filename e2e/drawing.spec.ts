/*
 * Checks how pages are really painted, where reading styles alone could mislead. Thin lines are
 * located by their boxes, photographed and counted in device pixels at two screen densities and
 * three widths. Other tests compare the typeface of form controls with that of the body, and check
 * that the purchase sheet keeps its date rows and pay button uncut at four screen sizes. The
 * opening helpers bring a page to a steady state first, since measuring during a transition would
 * give wrong positions.
 */
import type { Page } from '@playwright/test';
import { expect, test, type TestHost } from './support/test_host';
import { openBreakfastHome } from './support/breakfast_stay';

const WIDTHS = [320, 375, 430];

/** The add page of a traveller, reached as a guest reaches it: information, selection, add. */
async function openAddOccupant(host: TestHost) {
  await host.openPage('/OccupantInformationPage', { orderNo: 'HO202612190001', smart: '0' });
  await host.page
    .getByRole('region', { name: '豪华大床房 入住人信息' })
    .getByRole('button', { name: /^张伟/ })
    .click();
  await host.page.getByRole('button', { name: '新增入住人' }).click();
  await expect(host.page.getByRole('heading', { name: '添加入住人信息' })).toBeVisible();
  // The heading is already visible while the page slides in, and a box measured then would no
  // longer match the later screenshot.
  await settled(host.page);
}

async function openBooking(host: TestHost) {
  await openBreakfastHome(host, '13:00', 'breakfast_delivery');
  await host.page.getByRole('button', { name: '去预约' }).click();
  await expect(host.page.getByRole('button', { name: /^07:00-07:30/ })).toBeVisible();
}

/** No transition is still moving the page. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((item) => item.playState !== 'running'),
  );

/** The boxes of the shown page's thin lines: at most 1 px high and wider than a mark. */
function dividersOf(page: Page) {
  // Elements under an inert ancestor are left out, so only the shown page counts. A line collapsed
  // to zero height is dropped too, and the caller's exact count then exposes it.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('#root *'))
      .filter((element) => !element.closest('[inert]'))
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.height > 0 && box.height <= 1 && box.width >= 8)
      .map(({ x, y, width, height }) => ({ x, y, width, height })),
  );
}

/** How many rows of device pixels across a box are drawn darker than the white page. */
async function inkedRows(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // Starts a pixel above the line and takes 4 CSS pixels, so a line on a fractional position fits
  // whole. With y 100.4 and height 0.5 the clip runs from 99 to 103, which is 8 rows at 2x and 12
  // at 3x.
  const top = Math.floor(box.y) - 1;
  // Rounding x up and the width down by one more keeps the clip within the line's ends: x 16.5 and
  // width 343 give 17 to 359, inside the right edge at 359.5.
  const clip = { x: Math.ceil(box.x), y: top, width: Math.floor(box.width) - 1, height: 4 };
  const png = (await page.screenshot({ clip })).toString('base64');
  // The browser decodes the picture itself, so no image library is needed; base64 is used because
  // evaluate passes serializable values.
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let rows = 0;
    for (let y = 0; y < height; y++) {
      let inked = 0;
      // Each pixel takes four bytes and the index points at the red one. Below 248 counts as ink,
      // which leaves near-white pixels out.
      for (let x = 0; x < width; x++) if (data[(y * width + x) * 4] < 248) inked++;
      // A row counts when over 90% of it is inked, so text or an icon caught in the clip does not
      // pass for a line. In a row of 680 pixels that means more than 612.
      if (inked > width * 0.9) rows++;
    }
    return rows;
  }, png);
}

for (const deviceScaleFactor of [2, 3]) {
  test.describe(`hairlines at ${deviceScaleFactor}x`, () => {
    // The density is fixed when the browser context is created, hence one group for each value;
    // the width can change within a test.
    test.use({ deviceScaleFactor });

    test('every divider of the add page is at least one device pixel high', async ({
      host,
      page,
    }) => {
      await openAddOccupant(host);
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 812 });
        const dividers = await dividersOf(page);
        // The exact count keeps the loop below from passing with nothing to measure.
        expect(dividers, `dividers at ${width} wide`).toHaveLength(2);
        for (const divider of dividers) {
          expect(
            await inkedRows(page, divider),
            `divider at y ${divider.y}, ${width} wide`,
          ).toBeGreaterThanOrEqual(1);
        }
      }
    });
  });
}

test.describe('typeface', () => {
  /** Every control of the shown page whose typeface is not the page's own. */
  const foreignControls = (page: Page) =>
    page.evaluate(() => {
      // Browsers give form controls a font of their own unless a style makes them inherit, so each
      // is compared with the body.
      const body = getComputedStyle(document.body).fontFamily;
      return Array.from(document.querySelectorAll('button, input, textarea, select'))
        .filter((control) => getComputedStyle(control).fontFamily !== body)
        .map((control) => control.outerHTML.slice(0, 80));
    });

  const pages: [string, (host: TestHost) => Promise<void>][] = [
    ['the add page (fields, the save button)', openAddOccupant],
    ['the booking page (text area, stepper, time slots)', openBooking],
  ];
  for (const [name, open] of pages) {
    test(`every control of ${name} is in the module typeface`, async ({ host, page }) => {
      await open(host);
      expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain(
        'Noto Sans CJK SC',
      );
      // At least three controls must exist, or the empty list expected next would prove nothing.
      expect(await page.locator('button, input, textarea').count()).toBeGreaterThan(2);
      expect(await foreignControls(page)).toEqual([]);
    });
  }
});

test.describe('the purchase sheet', () => {
  /**
   * Whether the element (for a stepper, its whole row) lies inside the viewport and inside the
   * visible part of every box that clips it.
   */
  const wholeOnScreen = (element: HTMLElement) => {
    // The function is sent to the browser as source, so it may use only its argument and browser
    // globals. Half a pixel of tolerance absorbs fractional layout.
    const box = element.getBoundingClientRect();
    if (box.top < 0 || box.bottom > window.innerHeight + 0.5) return false;
    for (let clip = element.parentElement; clip; clip = clip.parentElement) {
      // An ancestor with visible overflow clips nothing, so its frame does not matter.
      if (getComputedStyle(clip).overflowY === 'visible') continue;
      const frame = clip.getBoundingClientRect();
      if (box.top < frame.top - 0.5 || box.bottom > frame.bottom + 0.5) return false;
    }
    return true;
  };

  for (const [width, height] of [
    [768, 1024],
    [320, 568],
    [375, 812],
    [430, 932],
  ]) {
    test(`at ${width} by ${height} shows every date whole and the pay button`, async ({
      host,
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openBreakfastHome(host, '10:00');
      await page.getByRole('button', { name: '去购买' }).click();
      // Nothing has been added yet, so the total on the button is still zero.
      const pay = page.getByRole('button', { name: '支付￥0.00' });
      await expect(pay).toBeVisible();
      // The sheet has risen once the pay button stops moving.
      await expect.poll(() => pay.evaluate(wholeOnScreen)).toBe(true);
      const rows = page.getByRole('button', { name: /^增加/ });
      await expect(rows).toHaveCount(2);
      // A stepper's row holds its title, its price and the stepper.
      for (const plus of await rows.all()) {
        expect(await plus.locator('xpath=../..').evaluate(wholeOnScreen)).toBe(true);
      }
    });
  }
});
