import type { Locator, Page } from '@playwright/test';
import { launchPresets, type LaunchPreset } from '../harness/host/launch_presets';
import { ROOT_ROUTE_NAMES } from '../src/config/page_rows';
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

/** The development host's launch of that label: the page parameters a real host passes. */
function preset(label: string): LaunchPreset {
  const found = launchPresets(new Date()).find((each) => each.label === label);
  if (!found) throw new Error(`no launch preset ${label}`);
  return found;
}

/** Pictures finish loading and the slide-in ends; after that only what the page asks for runs. */
const settle = (page: Page) => page.waitForTimeout(1500);

const QUIET_PAGES: [label: string, content: (page: Page) => Locator][] = [
  ['测试页', (page) => page.getByRole('heading', { name: 'TestPage' })],
  ['早餐服务', (page) => page.getByRole('list', { name: '早餐服务' })],
  ['入住人信息', (page) => page.getByTestId('room-card').first()],
  ['入住人信息 (智能入住)', (page) => page.getByTestId('room-card').first()],
  ['特殊需求', (page) => page.getByRole('textbox', { name: '其他备注' })],
  ['送物记录', (page) => page.getByRole('list', { name: '送物记录' })],
  ['客房送物', (page) => page.getByRole('heading', { name: '选择需要的用品' })],
  ['主题定制', (page) => page.getByTestId('theme-card').first()],
  ['智能设备 · 空调', (page) => page.getByRole('heading', { name: '选择模式' })],
  ['智能设备 · 窗帘', (page) => page.getByTestId('curtain').first()],
  ['智能设备 · 门锁', (page) => page.getByRole('button', { name: '开锁' })],
  ['智能设备 · 电梯', (page) => page.getByRole('button', { name: '12 客房' })],
  ['智能设备 · 无类型', (page) => page.getByText('暂不支持，请升级或者联系客服人员')],
];

/** The kinds whose page polls the device states while left alone. */
const POLLING_PAGES: [label: string, headline: string, leave: 'system back' | 'title-bar back'][] =
  [
    ['智能设备 · 灯光', '搭配理想的光线', 'system back'],
    ['智能设备 · 投影', '便捷操控投影', 'title-bar back'],
  ];
const POLL_MS = 3500;
const LIST = 'device/list.json';

test('every page a host can launch has a row here', () => {
  const covered = [...QUIET_PAGES, ...POLLING_PAGES].map(([label]) => preset(label).routeName);
  expect(new Set(covered)).toEqual(new Set(ROOT_ROUTE_NAMES));
});

test.describe('a page left alone', () => {
  for (const [label, content] of QUIET_PAGES) {
    const { routeName, pageParams } = preset(label);
    test(`${routeName} (${label}) runs nothing: no requests, timers or animation frames`, async ({
      host,
      page,
    }) => {
      await page.addInitScript(countActivity);
      await host.openPage(routeName, pageParams);
      await expect(content(page)).toBeVisible();
      await settle(page);
      const before = await activity(page);
      await page.waitForTimeout(2000);
      expect(since(before, await activity(page))).toEqual(NOTHING);
    });
  }

  for (const [label, headline, leave] of POLLING_PAGES) {
    const { routeName, pageParams } = preset(label);
    test(`${routeName} (${label}) only polls every ${POLL_MS} ms; once left by the ${leave} nothing runs`, async ({
      host,
      page,
    }) => {
      test.setTimeout(45_000);
      await page.addInitScript(countActivity);
      // Opened over the test page, so that leaving it shows a page of the module again.
      await host.openPage('/TestPage', pageParams);
      await page.getByRole('button', { name: routeName }).click();
      await expect(page.getByText(headline)).toBeVisible();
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
