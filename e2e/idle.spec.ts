import type { Page } from '@playwright/test';
import { pagePresets } from '../harness/host/page_presets';
import { ROOT_ROUTE_NAMES } from '../src/app/pages';
import { expect, test } from './support/test_host';

/** What ran on its own: the delay of each timer callback, animation frames, requests made. */
interface Activity {
  timers: number[];
  frames: number;
  requests: string[];
}

function countActivity() {
  const timers: number[] = [];
  let frames = 0;
  const w = window as unknown as Record<string, unknown>;
  const { setTimeout: st, setInterval: si, requestAnimationFrame: raf } = window;
  const counted =
    (ms: number | undefined, run: unknown) =>
    (...args: unknown[]) => {
      timers.push(ms ?? 0);
      if (typeof run === 'function') run(...args);
    };
  w.setTimeout = (run: unknown, ms?: number, ...rest: unknown[]) =>
    st(counted(ms, run), ms, ...rest);
  w.setInterval = (run: unknown, ms?: number, ...rest: unknown[]) =>
    si(counted(ms, run), ms, ...rest);
  w.requestAnimationFrame = (run: FrameRequestCallback) =>
    raf((time) => {
      frames++;
      run(time);
    });
  w.__activity = () => ({
    timers: [...timers],
    frames,
    requests: performance.getEntriesByType('resource').map((entry) => entry.name),
  });
}

const activity = (page: Page) =>
  page.evaluate(() => (window as unknown as { __activity(): Activity }).__activity());

/** What ran between two readings. */
const since = (before: Activity, after: Activity): Activity => ({
  timers: after.timers.slice(before.timers.length),
  frames: after.frames - before.frames,
  requests: after.requests.slice(before.requests.length),
});

const NOTHING: Activity = { timers: [], frames: 0, requests: [] };

/** Pictures finish loading and the slide-in ends; after that only what the page asks for runs. */
const settle = (page: Page) => page.waitForTimeout(1500);

/**
 * The page is drawn with what it asked for: its requests answered, its picture and code in, no
 * error view and no loading view left.
 */
async function drawn(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('[data-route-phase="entering"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
}

// One test per page a host can launch, from the presets its row declares.
const PRESETS = pagePresets(new Date());
const QUIET_PAGES = PRESETS.filter((preset) => !preset.polls);
/** The kinds whose page polls the device states while left alone, each left one way or the other. */
const POLLING_PAGES = PRESETS.filter((preset) => preset.polls).map(
  (preset, index) => [preset, index % 2 ? 'title-bar back' : 'system back'] as const,
);
const POLL_MS = 3500;
const LIST = 'device/list.json';

test('every page a host can launch has a preset', () => {
  expect(new Set(PRESETS.map(({ routeName }) => routeName))).toEqual(new Set(ROOT_ROUTE_NAMES));
  expect(POLLING_PAGES.length).toBeGreaterThan(0);
});

test.describe('a page left alone', () => {
  for (const { label, routeName, pageParams } of QUIET_PAGES) {
    test(`${routeName} (${label}) runs nothing: no requests, timers or animation frames`, async ({
      host,
      page,
    }) => {
      await page.addInitScript(countActivity);
      await host.openPage(routeName, pageParams);
      await drawn(page);
      await settle(page);
      const before = await activity(page);
      await page.waitForTimeout(2000);
      expect(since(before, await activity(page))).toEqual(NOTHING);
    });
  }

  for (const [{ label, routeName, pageParams }, leave] of POLLING_PAGES) {
    test(`${routeName} (${label}) only polls every ${POLL_MS} ms; once left by the ${leave} nothing runs`, async ({
      host,
      page,
    }) => {
      test.setTimeout(45_000);
      await page.addInitScript(countActivity);
      // Opened over the test page, so that leaving it shows a page of the module again.
      await host.openPage('/TestPage', pageParams);
      await page.getByRole('button', { name: routeName }).click();
      await host.waitForRequest(LIST);
      await drawn(page);
      await settle(page);
      const seen = (await host.backendRequests()).length;
      const before = await activity(page);
      await page.waitForTimeout(7500);
      const idle = since(before, await activity(page));
      // Two or three ticks of the slow poll fall in any 7.5 s.
      expect(idle.frames).toBe(0);
      expect(idle.timers.filter((ms) => ms !== POLL_MS)).toEqual([]);
      expect([2, 3]).toContain(idle.timers.length);
      expect(idle.requests.filter((url) => !new URL(url).pathname.endsWith(LIST))).toEqual([]);
      const requests = (await host.backendRequests()).slice(seen).map(({ path }) => path);
      expect(requests.filter((path) => !path.endsWith(LIST))).toEqual([]);
      expect([2, 3]).toContain(requests.length);

      if (leave === 'system back') await page.goBack();
      else await page.getByRole('button', { name: '返回' }).click();
      await expect(page.getByRole('heading', { name: 'TestPage' })).toBeVisible();
      await expect(page.locator('[data-route-phase="exiting"]')).toHaveCount(0);
      // A request already on its way may still land; nothing may start after that.
      await page.waitForTimeout(1000);
      const left = await activity(page);
      await page.waitForTimeout(POLL_MS + 1000);
      expect(since(left, await activity(page))).toEqual(NOTHING);
    });
  }
});
