import { expect, test, type TestHost } from './support/test_host';

const ROOM = { roomOrderNo: 'RO202612200001', roomName: '1208', provider: 'tavoro' };
const ROUNDS = 20;
const TOLERANCE = 0.05;

/** Counts the page's live timers: intervals until cleared, time-outs until they fire or go. */
function countTimers() {
  const live = new Set<number>();
  const w = window as unknown as Record<string, unknown>;
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  w.setTimeout = (run: () => void, ms?: number, ...rest: unknown[]) => {
    const id: number = st(
      () => {
        live.delete(id);
        run();
      },
      ms,
      ...rest,
    );
    live.add(id);
    return id;
  };
  w.clearTimeout = (id: number) => {
    live.delete(id);
    ct(id);
  };
  w.setInterval = (run: () => void, ms?: number, ...rest: unknown[]) => {
    const id: number = si(run, ms, ...rest);
    live.add(id);
    return id;
  };
  w.clearInterval = (id: number) => {
    live.delete(id);
    ci(id);
  };
  w.__liveTimers = () => live.size;
}

async function showLights(host: TestHost) {
  await host.launch({
    routeName: '/SmartDevicePage',
    pageParams: { ...ROOM, category: 'light', needloop: false },
  });
  await expect(host.page.getByRole('button', { name: '筒灯' })).toBeVisible();
}

async function leave(host: TestHost) {
  await host.launch({ routeName: '/TestPage' });
  await expect(host.page.getByRole('heading', { name: 'TestPage' })).toBeVisible();
}

test('opening and leaving the light page 20 times leaves no timer and no memory behind', async ({
  host,
  page,
}) => {
  test.setTimeout(90_000);
  await page.addInitScript(countTimers);
  await host.open();
  const cdp = await page.context().newCDPSession(page);
  const measure = async () => {
    // What is still settling (page transitions, toasts, the deferred dispose) goes first.
    await page.waitForTimeout(1000);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const timers = await page.evaluate(() =>
      (window as unknown as { __liveTimers(): number }).__liveTimers(),
    );
    return { timers, heap: usedSize };
  };

  // One round first, so the page's code and the shared kit are loaded before the baseline.
  await showLights(host);
  await leave(host);
  const before = await measure();
  for (let round = 0; round < ROUNDS; round++) {
    await showLights(host);
    await leave(host);
  }
  const after = await measure();

  const figures = `live timers ${before.timers} → ${after.timers}; JS heap ${before.heap} → ${after.heap} bytes (${(((after.heap - before.heap) / before.heap) * 100).toFixed(1)} %)`;
  test.info().annotations.push({ type: 'figures', description: figures });
  console.log(`light page, ${ROUNDS} rounds: ${figures}`);
  expect(after.timers).toBeLessThanOrEqual(before.timers * (1 + TOLERANCE));
  expect(after.heap).toBeLessThanOrEqual(before.heap * (1 + TOLERANCE));
});
