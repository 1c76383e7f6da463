/*
 * Drives the app in a real browser to check that it can be used with a screen reader, a keyboard,
 * large text and a thumb. The first groups multiply the shared journeys by locale, width and text
 * scale, and run the same page-wide checks on each combination. The later groups walk single flows
 * and follow the focus, the live regions and the toasts. A test starts by letting `go` bring the
 * simulated host to a journey's page, and only then measures or taps. The page-wide checks return
 * lists that are compared with an empty one, so a failure prints the offending elements.
 */
import type { Page } from '@playwright/test';
import { seriousFindings } from './support/axe';
import { clippedTexts, missedTaps, smallTapTargets } from './support/clipping';
import { device, go, JOURNEYS, LOCALES, type Locale } from './support/journeys';
import { expect, test } from './support/test_host';

/** On a page (no dialog open) the title bar's back comes first in reading and Tab order. */
const firstControlIsTheBack = (page: Page) =>
  page.evaluate(() => {
    const controls = [...document.querySelectorAll('#root button, #root a[href], #root input')];
    // Controls under an inert ancestor cannot be reached by Tab or a screen reader, so they do not
    // count as first even when they come earlier in the document.
    const first = controls.find((control) => !control.closest('[inert]'));
    // A journey that ends in an open dialog passes when its first control is inside that dialog. A
    // page without any reachable control gives false, not a silent pass.
    return !!first?.closest('[role="dialog"]') || !!first?.closest('header');
  });

test.describe('every page and its main states, to axe', () => {
  for (const locale of Object.keys(LOCALES) as Locale[]) {
    for (const textScale of [1, 2, 3]) {
      for (const [name, journey] of Object.entries(JOURNEYS)) {
        test(`${name} in ${locale} at text scale ${textScale}`, async ({ host, page }) => {
          await go(host, journey, locale, textScale);
          // Waiting for the language also shows that the launch has been applied before axe reads
          // the page.
          await expect(page.locator('html')).toHaveAttribute('lang', locale);
          expect(await seriousFindings(page)).toEqual([]);
          expect(await firstControlIsTheBack(page)).toBe(true);
        });
      }
    }
  }
});

test.describe('larger text on narrow and wide phones', () => {
  // Three widths by four scales make twelve runs of each journey, so one more journey adds twelve
  // tests here.
  for (const width of [320, 375, 430]) {
    for (const textScale of [1, 1.3, 2, 3]) {
      for (const [name, journey] of Object.entries(JOURNEYS)) {
        test(`${name} at ${width} wide, text scale ${textScale}: nothing cut, every tap lands`, async ({
          host,
          page,
        }) => {
          // The size is set before the launch, so the page is laid out at this width from the
          // start and not resized into it.
          await page.setViewportSize({ width, height: 812 });
          await go(host, journey, 'zh-CN', textScale);
          // Reads back the scale that the page really published. Without this check a launch that
          // dropped the text scale would be measured at normal size and pass.
          const published = await page.evaluate(() =>
            getComputedStyle(document.documentElement).getPropertyValue('--font-scale'),
          );
          // A custom property comes back as text, so the number is compared as a string: 1.3 must
          // read "1.3".
          expect(published).toBe(String(textScale));
          expect(await clippedTexts(page)).toEqual([]);
          expect(await missedTaps(page)).toEqual([]);
        });
      }
    }
  }

  for (const [name, journey] of Object.entries(JOURNEYS)) {
    test(`${name}: every control takes taps 44 by 44 points at 375 wide`, async ({
      host,
      page,
    }) => {
      await go(host, journey, 'zh-CN');
      expect(await smallTapTargets(page)).toEqual([]);
    });
  }

  test('style sheets and code-built styles both follow the text scale', async ({ host, page }) => {
    await go(host, JOURNEYS.lights, 'zh-CN', 2);
    // This function is sent to the browser and runs there, so it may use nothing from the test's
    // own scope.
    const sizeOf = (element: Element) => parseFloat(getComputedStyle(element).fontSize);
    // The title's size comes from a style sheet, the lights' labels from code.
    expect(await page.getByRole('heading', { level: 1 }).evaluate(sizeOf)).toBeCloseTo(34, 0);
    // At scale 2 the label must be 30 pixels, twice 15, as the title above is 34, twice 17. With 0
    // digits toBeCloseTo accepts less than half a pixel of difference.
    expect(await page.getByText('灯带').evaluate(sizeOf)).toBeCloseTo(30, 0);
  });
});

test.describe('focus follows the guest', () => {
  test('the code dialog takes the focus, keeps Tab inside and gives it back on close', async ({
    host,
    page,
  }) => {
    await go(host, JOURNEYS['breakfast home'], 'zh-CN');
    const opener = page.getByRole('button', { name: '出示二维码' });
    await opener.click();
    const dialog = page.getByRole('dialog');
    // The code has to be there first, so that the focus is checked on the finished dialog and not
    // on one still loading.
    await expect(dialog.getByRole('img', { name: '早餐二维码' })).toBeVisible();
    await expect(dialog.locator(':focus')).toHaveCount(1);
    // Three steps forward and four back end one step before the starting control, so the walk also
    // tries to leave the dialog backwards. The focus is checked after each key, because a single
    // step outside would be enough to lose the guest.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      await expect(dialog.locator(':focus')).toHaveCount(1);
    }
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('the removal alert takes the focus and gives it back to the remove button', async ({
    host,
    page,
  }) => {
    await go(host, JOURNEYS['occupants'], 'zh-CN');
    const remove = page.getByRole('button', { name: '移除张伟' });
    await remove.click();
    const alert = page.getByRole('dialog');
    // The focus starts on the cancel button, so the Enter that follows cancels. The occupant stays
    // in the list, and the remove button is still there to take the focus back.
    await expect(alert.getByRole('button', { name: '取消' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(0);
    await expect(remove).toBeFocused();
  });

  test('after an air-conditioner command the focus is back on its button', async ({
    host,
    page,
  }) => {
    await go(host, JOURNEYS['air conditioner'], 'zh-CN');
    // An exact name keeps the match from widening to other buttons whose names merely contain this
    // one.
    const fan = page.getByRole('button', { name: '送风', exact: true });
    await fan.focus();
    await page.keyboard.press('Enter');
    // Waiting for the command first matters: right after the key press the check for no dialog
    // could pass before anything had opened.
    await host.waitForRequest('device/control.json');
    // The loading overlay came and went.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(fan).toBeFocused();
  });

  test('a page pushed puts the focus on its title; popped, on the control that opened it', async ({
    host,
    page,
  }) => {
    await go(host, JOURNEYS['occupants'], 'zh-CN');
    await expect(page.getByRole('heading', { name: '入住人信息', level: 1 })).toBeFocused();
    // The button's name starts with the occupant's name and may go on with other details, hence
    // the pattern instead of an exact name.
    const opener = page.getByRole('button', { name: /^赵敏/ });
    await opener.click();
    await expect(page.getByRole('heading', { name: '选择入住人', level: 1 })).toBeFocused();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(opener).toBeFocused();
  });
});

test.describe('what a screen reader hears', () => {
  test('a light is said to be switching, and on only once the list reports it', async ({
    host,
    page,
  }) => {
    await go(host, device('light'), 'zh-CN');
    const strip = page.getByRole('button', { name: '灯带' });
    // The page has its own polite region inside #root for the lights. Toasts are said in another
    // one, directly under body, so the two are located separately.
    const said = page.locator('#root [aria-live="polite"]');
    await expect(strip).toHaveAttribute('aria-pressed', 'false');
    await strip.click();
    await host.waitForRequest('device/control.json');
    await expect(said).toHaveText('灯带，正在打开…');
    await expect(strip).toHaveAccessibleDescription('正在打开…');
    // The face shows the light on ahead of the server; what is said waits for the list.
    await expect(strip.getByText('灯带')).toHaveCSS('font-weight', '700');
    // The bold label has already changed, yet aria-pressed must hold the last reported state.
    // Setting both at once would tell a screen reader that the light is on before it is.
    await expect(strip).toHaveAttribute('aria-pressed', 'false');
    // The simulated light switches 1.5 s after the command; the next poll reports it.
    await expect(strip).toHaveAttribute('aria-pressed', 'true', { timeout: 8000 });
    // Once the list reports the light, the region changes from the running text to the result, and
    // the button's description empties, so "switching" is not read out again.
    await expect(said).toHaveText('灯带已开启');
    await expect(strip).toHaveAccessibleDescription('');
  });

  test('after a refused switch the refusal is said, then the light as it is', async ({
    host,
    page,
  }) => {
    await go(host, { ...device('light'), scenario: 'device_control_refused' }, 'en-US');
    const strip = page.getByRole('button', { name: '灯带' });
    await strip.click();
    // The refusal arrives in Chinese even in this English launch, while the sentence about the
    // light's state below is in English around the light's own name.
    await expect(page.locator('body > [aria-live="polite"]')).toHaveText('设备离线，请稍后再试');
    await expect(page.locator('#root [aria-live="polite"]')).toHaveText('灯带 is still off');
    await expect(strip).toHaveAttribute('aria-pressed', 'false');
    await expect(strip).toHaveAccessibleDescription('');
  });

  test('a toast is said in the live region that was there before it', async ({ host, page }) => {
    await go(host, { ...JOURNEYS.themes, scenario: 'theme_submit_error' }, 'zh-CN');
    const region = page.locator('body > [aria-live="polite"]');
    // The region must exist and be empty beforehand, since screen readers announce changes inside
    // a live region they already know. One inserted together with its text may go unsaid.
    await expect(region).toHaveCount(1);
    await expect(region).toHaveText('');
    await page.getByTestId('theme-card').first().click();
    await page.getByRole('button', { name: '选好了' }).click();
    await expect(region).toHaveText('网络环境有点差呀，重试下吧~');
    // With aria-atomic the whole message is read, not just the part that differs from the one
    // before.
    await expect(region).toHaveAttribute('aria-atomic', 'true');
  });

  test('a field that fails its check is marked invalid with the reason', async ({ host, page }) => {
    await go(host, JOURNEYS['occupant add'], 'zh-CN');
    const name = page.getByRole('textbox', { name: '姓名', exact: true });
    // Saving the untouched form reports the first missing field, the name.
    await page.getByRole('button', { name: '保存' }).click();
    await expect(name).toHaveAttribute('aria-invalid', 'true');
    await expect(name).toHaveAccessibleDescription('姓名还未填写，请填写后再提交');
    await name.fill('孙丽');
    // The mark goes as soon as the field is filled, before the next save.
    await expect(name).not.toHaveAttribute('aria-invalid');
    // The second save gets past the name and stops at the mobile number, so the error moves on
    // while the name stays unmarked.
    await page.getByRole('button', { name: '保存' }).click();
    const mobile = page.getByRole('textbox', { name: '手机号', exact: true });
    await expect(mobile).toHaveAccessibleDescription('手机号还未填写，请填写后再提交');
    await expect(name).not.toHaveAttribute('aria-invalid');
  });

  test('English launches mark the page as English', async ({ host, page }) => {
    await go(host, JOURNEYS.themes, 'en-US');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  });
});

test.describe('toasts', () => {
  /** The toast's box, its number of lines and how far its centre is from the screen's. */
  const measure = (page: Page) =>
    page.locator('body > [aria-live="polite"] > *').evaluate((toast) => {
      const box = toast.getBoundingClientRect();
      const style = getComputedStyle(toast);
      // The height without padding, divided by the line height, gives the lines: a box 56 high
      // with 8 of padding above and below and lines of 20 gives 40 / 20 = 2. The style needs a
      // line height in pixels, as "normal" would parse to NaN.
      const inner = box.height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      return {
        width: box.width,
        lines: Math.round(inner / parseFloat(style.lineHeight)),
        offCentre: Math.abs(box.left + box.width / 2 - window.innerWidth / 2),
      };
    });

  test('are as wide as their text, up to 260 of the 375 points, centred', async ({
    host,
    page,
  }) => {
    await go(host, JOURNEYS['occupant selection'], 'zh-CN');
    // These taps run into the limit of three people, which brings up the short toast.
    for (const name of ['刘洋', '张伟', '李娜']) {
      await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
    }
    await expect(page.getByText('最多添加3人')).toBeVisible();
    const short = await measure(page);
    expect(short.lines).toBe(1);
    expect(short.width).toBeLessThan(200);
    expect(short.offCentre).toBeLessThan(1);

    // Confirming the incomplete selection brings up the long toast. Its text is awaited before
    // measuring, so that the earlier toast is not measured by mistake; `measure` also fails if two
    // are shown at once.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('所选入住人信息不完整，请补充入住人信息')).toBeVisible();
    const long = await measure(page);
    expect(long.lines).toBe(2);
    // The long text reaches the full 260 and wraps, where the short one stayed below 200 on one
    // line. Centred on 375 points, such a box starts at 57.5.
    expect(long.width).toBeCloseTo(260, 0);
    expect(long.offCentre).toBeLessThan(1);
  });
});
