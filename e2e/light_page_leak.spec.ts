import type { CDPSession } from '@playwright/test';
import { expect, test, type TestHost } from './support/test_host';

const ROOM = { roomOrderNo: 'RO202612200001', roomName: '1208', provider: 'tavoro' };
const ROUNDS = 20;
/** Rounds before the baseline: the page's code loads and the engine compiles what runs hot. */
const WARM_UP_ROUNDS = 5;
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
  // The test's inspector keeps every console message with its text, which a WebView without an
  // inspector does not: the module's log lines would count as memory it kept.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    console[method] = () => undefined;
  }
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/**
 * The bytes the page's objects hold after a forced collection. Compiled code is left out: the
 * engine keeps compiling what runs often for a while, which is not memory the module keeps.
 */
async function objectHeapSize(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  let text = '';
  const collect = ({ chunk }: { chunk: string }) => (text += chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(text) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const code = snapshot.meta.node_types[0].indexOf('code');
  let size = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + typeAt] !== code) size += nodes[node + sizeAt];
  }
  return size;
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
    await expect(page.locator('[data-route-phase="exiting"]')).toHaveCount(0);
    await page.waitForTimeout(1000);
    // The browser's own bounded record of every request made.
    await page.evaluate(() => performance.clearResourceTimings());
    // A loaded machine may still hold the last round's garbage once: the lower of two readings.
    const first = await objectHeapSize(cdp);
    await page.waitForTimeout(500);
    const heap = Math.min(first, await objectHeapSize(cdp));
    return { timers: await liveTimers(), heap };
  };

  const liveTimers = () =>
    page.evaluate(() => (window as unknown as { __liveTimers(): number }).__liveTimers());
  for (let round = 0; round < WARM_UP_ROUNDS; round++) {
    await showLights(host);
    // The slow poll runs while the page is shown, so the count sees it.
    expect(await liveTimers()).toBeGreaterThan(0);
    await leave(host);
  }
  const before = await measure();
  for (let round = 0; round < ROUNDS; round++) {
    await showLights(host);
    await leave(host);
  }
  const after = await measure();

  const figures = `live timers ${before.timers} → ${after.timers}; JS heap (objects) ${before.heap} → ${after.heap} bytes (${(((after.heap - before.heap) / before.heap) * 100).toFixed(1)} %)`;
  test.info().annotations.push({ type: 'figures', description: figures });
  console.log(`light page, ${ROUNDS} rounds: ${figures}`);
  expect(after.timers).toBeLessThanOrEqual(before.timers * (1 + TOLERANCE));
  expect(after.heap).toBeLessThanOrEqual(before.heap * (1 + TOLERANCE));
});
