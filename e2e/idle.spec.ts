import { expect, test } from './support/test_host';

/** Counts what runs on its own: timer and animation-frame callbacks, and requests. */
function countActivity() {
  const counts = { timers: 0, frames: 0 };
  const w = window as unknown as Record<string, unknown>;
  const { setTimeout: st, setInterval: si, requestAnimationFrame: raf } = window;
  const counted =
    (key: 'timers' | 'frames', run: unknown) =>
    (...args: unknown[]) => {
      counts[key]++;
      if (typeof run === 'function') run(...args);
    };
  w.setTimeout = (run: unknown, ...rest: [number?]) => st(counted('timers', run), ...rest);
  w.setInterval = (run: unknown, ...rest: [number?]) => si(counted('timers', run), ...rest);
  w.requestAnimationFrame = (run: FrameRequestCallback) => raf(counted('frames', run));
  w.__activity = () => ({ ...counts, requests: performance.getEntriesByType('resource').length });
}

const activity = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __activity(): Record<string, number> }).__activity());

test.describe('a page left alone', () => {
  for (const [routeName, pageParams, content] of [
    ['/ThemeCustomizationPage', { orderNo: 'R1' }, 'theme-card'],
  ] as const) {
    test(`${routeName} runs nothing: no requests, timers or animation frames`, async ({
      host,
      page,
    }) => {
      await page.addInitScript(countActivity);
      await host.openPage(routeName, pageParams);
      await expect(page.getByTestId(content).first()).toBeVisible();
      // Pictures finish loading and the slide-in ends; after that nothing may be left running.
      await page.waitForTimeout(1500);
      const before = await activity(page);
      await page.waitForTimeout(2000);
      expect(await activity(page)).toEqual(before);
    });
  }
});
