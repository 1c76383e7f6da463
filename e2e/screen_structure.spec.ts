import UPNG from 'upng-js';
import type { Page } from '@playwright/test';
import { device, go, JOURNEYS, LOCALES, type Locale } from './support/journeys';
import { setLocationPermission } from './support/location_permission';
import { expect, test } from './support/test_host';

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

test.describe('dialogs, sheets and alerts', () => {
  test('are named by their title, or their message, and described by their message', async ({
    host,
    page,
  }) => {
    await go(
      host,
      { ...JOURNEYS['breakfast home'], at: '11:00', scenario: 'breakfast_delivery' },
      'zh-CN',
    );
    await page.getByRole('button', { name: '去预约' }).click();
    const hours = dialog(page, '栗团团提示您');
    await expect(hours).toHaveAccessibleDescription(
      '餐厅早餐供应时间为07:00-10:00，您也可以在12点后预约次日送餐服务',
    );
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(hours).toHaveCount(0);

    await page.getByRole('button', { name: '出示二维码' }).click();
    await expect(dialog(page, '早餐码')).toHaveAccessibleDescription('请到餐厅出示给商家验证');
    await page.getByRole('button', { name: '关闭' }).click();

    await page.getByRole('button', { name: '去购买' }).click();
    await expect(dialog(page, '购买早餐')).toBeVisible();
  });

  test('an alert without a title is named by its message', async ({ host, page }) => {
    await go(host, JOURNEYS.occupants, 'zh-CN');
    await page.getByRole('button', { name: '移除张伟' }).click();
    await expect(dialog(page, '确定移除此入住人吗？')).toHaveAccessibleDescription('');

    await setLocationPermission(page, 'denied');
    await go(host, device('elevator', { roomName: '1105' }), 'en-US');
    await page.getByRole('button', { name: '1 大堂' }).click();
    await expect(
      dialog(
        page,
        'Location access is off. Allow this app to use your location in the system settings.',
      ),
    ).toBeVisible();
  });

  for (const [locale, name] of [
    ['zh-CN', '加载中'],
    ['en-US', 'Loading'],
  ] as const) {
    test(`the loading overlay is called "${name}" in ${locale}`, async ({ host, page }) => {
      let answer: () => void = () => undefined;
      await page.route('**/device/control.json**', async (route) => {
        await new Promise<void>((resolve) => (answer = resolve));
        await route.continue();
      });
      await go(host, JOURNEYS['air conditioner'], locale);
      await page.getByRole('button', { name: /^(送风|Fan)/ }).click();
      const overlay = dialog(page, name);
      await expect(overlay).toBeFocused();
      await expect(overlay.getByRole('status')).toHaveText(name);
      answer();
      await expect(overlay).toHaveCount(0);
    });
  }
});

test.describe('Escape closes what the system back closes', () => {
  test('the code dialog, the purchase sheet and a page, never the alert only its buttons close', async ({
    host,
    page,
  }) => {
    await go(host, JOURNEYS['breakfast home'], 'zh-CN');
    const code = page.getByRole('button', { name: '出示二维码' });
    await code.click();
    await expect(dialog(page, '早餐码')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(code).toBeFocused();

    await page.getByRole('button', { name: '去购买' }).click();
    await expect(dialog(page, '购买早餐')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await go(host, JOURNEYS.occupants, 'zh-CN');
    await page.getByRole('button', { name: /^赵敏/ }).click();
    await expect(page.getByRole('heading', { name: '选择入住人', level: 1 })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: '入住人信息', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: '移除张伟' }).click();
    await page.keyboard.press('Escape');
    await expect(dialog(page, '确定移除此入住人吗？')).toBeVisible();
  });
});

test.describe('the focus ring', () => {
  for (const name of [
    'lights',
    'air conditioner',
    'breakfast home',
    'breakfast booking',
    'occupant add',
    'special requests',
    'themes',
  ]) {
    test(`stands out 3:1 or more on every control of ${name}`, async ({ host, page }) => {
      await go(host, JOURNEYS[name], 'zh-CN');
      const seen = new Set<string>();
      for (let stop = 0; stop < 40; stop++) {
        await page.keyboard.press('Tab');
        const ring = await page.evaluate(ringOfFocus);
        // Past the last control the focus leaves the page for the host, and comes round.
        if (ring.control.startsWith('BODY') || seen.has(ring.control)) break;
        seen.add(ring.control);
        expect(ring.width, `ring of ${ring.control}`).toBeGreaterThanOrEqual(2);
        expect(ring.contrast, `ring of ${ring.control}`).toBeGreaterThanOrEqual(3);
      }
    });
  }
});

/**
 * The focused control's ring, drawn on it, on a part of it (a device face) or on the box around
 * it (a text area's frame): its width and its contrast with what lies behind it.
 */
function ringOfFocus() {
  const active = document.activeElement as HTMLElement;
  const control = `${active.tagName} ${active.getAttribute('aria-label') ?? active.textContent?.trim().slice(0, 20) ?? ''}`;
  const candidates = [active, ...active.querySelectorAll<HTMLElement>('*'), active.parentElement!];
  const drawn = candidates.find((element) => {
    const style = getComputedStyle(element);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  });
  if (!drawn) return { control, width: 0, contrast: 0 };
  const style = getComputedStyle(drawn);
  const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
  const luminance = ([red, green, blue]: number[]) => {
    const channel = (value: number) => {
      const share = value / 255;
      return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
  };
  // What the ring is drawn on: the first opaque background around the ringed element.
  let behind = [255, 255, 255];
  for (let box = drawn.parentElement; box; box = box.parentElement) {
    const colour = rgb(getComputedStyle(box).backgroundColor);
    if (colour.length === 3 || (colour.length === 4 && colour[3] > 0.5)) {
      behind = colour.slice(0, 3);
      break;
    }
  }
  const [lighter, darker] = [luminance(rgb(style.outlineColor)), luminance(behind)].sort(
    (a, b) => b - a,
  );
  return {
    control,
    width: parseFloat(style.outlineWidth),
    contrast: (lighter + 0.05) / (darker + 0.05),
  };
}

test.describe('every page', () => {
  for (const locale of Object.keys(LOCALES) as Locale[]) {
    test(`has one banner and one main, and the document is called after it, in ${locale}`, async ({
      host,
      page,
    }) => {
      for (const name of ['themes', 'lights', 'breakfast home', 'supplies records', 'occupants']) {
        await go(host, JOURNEYS[name], locale);
        await expect(page.getByRole('banner')).toHaveCount(1);
        await expect(page.getByRole('main')).toHaveCount(1);
        const title = await page.getByRole('heading', { level: 1 }).textContent();
        expect(title).not.toBe('');
        await expect(page).toHaveTitle(title!);
      }
    });
  }

  test('the document title follows the page there and back', async ({ host, page }) => {
    await go(host, JOURNEYS.occupants, 'zh-CN');
    await expect(page).toHaveTitle('入住人信息');
    await page.getByRole('button', { name: /^赵敏/ }).click();
    await expect(page).toHaveTitle('选择入住人');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveTitle('入住人信息');
  });
});

test.describe('the theme list', () => {
  test('is one choice: Tab reaches the chosen card, the arrow keys move the choice', async ({
    host,
    page,
  }) => {
    await go(host, JOURNEYS.themes, 'zh-CN');
    const group = page.getByRole('radiogroup', { name: '入住场景' });
    const themes = group.getByRole('radio');
    await expect(themes).toHaveCount(5);
    const chosen = group.getByRole('radio', { checked: true });
    await expect(chosen).toHaveCount(1);
    await chosen.focus();
    const first = await chosen.textContent();
    await page.keyboard.press('ArrowDown');
    const next = group.getByRole('radio', { checked: true });
    await expect(next).toBeFocused();
    expect(await next.textContent()).not.toBe(first);
    await page.keyboard.press('ArrowUp');
    await expect(group.getByRole('radio', { checked: true })).toHaveText(first!);
    // One stop in the Tab order for the whole group.
    await expect(group.locator('[tabindex="0"]')).toHaveCount(1);
  });

  test('its names stand on a shade of 4.5:1 or more on every picture', async ({ host, page }) => {
    await go(host, JOURNEYS.themes, 'zh-CN');
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="theme-card"] img')].every(
        (image) => (image as HTMLImageElement).complete,
      ),
    );
    // The pixels under each name, with the name itself taken away.
    await page.evaluate(() => {
      for (const name of document.querySelectorAll<HTMLElement>(
        '[data-testid="theme-card"] span',
      )) {
        name.style.setProperty('color', 'transparent', 'important');
        name.style.setProperty('text-shadow', 'none', 'important');
      }
    });
    const names = page.getByTestId('theme-card').locator('span').filter({ hasText: /\S/ });
    const count = await names.count();
    expect(count).toBe(5);
    for (let index = 0; index < count; index++) {
      const png = await names.nth(index).screenshot();
      const image = UPNG.decode(png);
      const rgba = new Uint8Array(UPNG.toRGBA8(image)[0]);
      let lightest = 0;
      for (let at = 0; at < rgba.length; at += 4) {
        lightest = Math.max(lightest, luminance(rgba[at], rgba[at + 1], rgba[at + 2]));
      }
      expect(1.05 / (lightest + 0.05), `theme name ${index + 1}`).toBeGreaterThanOrEqual(4.5);
    }
  });
});

test.describe('less motion', () => {
  test('transitions are instant and the loading animation stands still', async ({ host, page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await go(host, JOURNEYS.occupants, 'zh-CN');
    await page.getByRole('button', { name: /^赵敏/ }).click();
    const durations = await page.evaluate(() =>
      [...document.querySelectorAll('*')].flatMap((element) => {
        const style = getComputedStyle(element);
        return [style.animationDuration, style.transitionDuration].flatMap((list) =>
          list.split(',').map((value) => parseFloat(value)),
        );
      }),
    );
    expect(Math.max(...durations)).toBeLessThanOrEqual(0.001);
    await expect(page.getByRole('heading', { name: '选择入住人', level: 1 })).toBeFocused();

    let answer: () => void = () => undefined;
    await page.route('**/device/control.json**', async (route) => {
      await new Promise<void>((resolve) => (answer = resolve));
      await route.continue();
    });
    await go(host, JOURNEYS['air conditioner'], 'zh-CN');
    await page.getByRole('button', { name: '送风' }).click();
    const drawing = page.getByRole('dialog').locator('svg').first();
    await expect(drawing).toBeAttached();
    const first = await drawing.innerHTML();
    await page.waitForTimeout(300);
    expect(await drawing.innerHTML()).toBe(first);
    answer();
  });
});

/** The relative luminance of an sRGB colour, as WCAG defines it. */
function luminance(red: number, green: number, blue: number): number {
  const channel = (value: number) => {
    const share = value / 255;
    return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
}
