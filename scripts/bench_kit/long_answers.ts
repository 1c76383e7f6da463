// The longest main-thread task while a long answer arrives: the theme page launched by a host
// stand-in, its list answered with 1,000 themes, or its answer a text of 2 MB. The page's own
// observer records every task over 50 ms from its first moment; the figure is read once the page
// is drawn and has had time to write its log, which waits for idle moments.
import type { Browser } from '@playwright/test';
import { median, table } from './figures';
import { hostCallsSource } from './launch_probe';

const CASES = [
  { label: 'a list of 1,000 themes', scenario: 'long_lists', drawn: '[data-testid="theme-card"]' },
  { label: 'a text of 2 MB', scenario: 'huge_text', drawn: 'button:has-text("重新加载")' },
] as const;
const THEME_LAUNCH = {
  routeName: '/ThemeCustomizationPage',
  pageParams: { orderNo: 'R20261219001' },
};
/** Long enough for the log written in idle moments and the pictures that follow the list. */
const SETTLE_MS = 2000;

const standIn = (session: string) => `(() => {
  if (location.protocol !== 'http:') return;
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
${hostCallsSource(session, THEME_LAUNCH)}
  const toModule = (message) =>
    setTimeout(() => window.tavoroBridge.receive(JSON.stringify(message)), 0);
  let launched = false;
  window.TavoroHost = {
    postMessage(text) {
      const message = JSON.parse(text);
      if (message.kind === 'ready' && !launched) {
        launched = true;
        toModule(launch);
      }
      if (message.kind !== 'call') return;
      toModule({ kind: 'result', id: message.id, result: answers[message.method] ?? null });
    },
  };
})();`;

async function longestTask(
  browser: Browser,
  moduleUrl: string,
  adminUrl: string,
  { scenario, drawn }: (typeof CASES)[number],
  slowdown: number,
  run: number,
): Promise<number> {
  const session = `sid-bench-long-${scenario}-${slowdown}-${run}`;
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    bypassCSP: true,
  });
  try {
    const answer = await context.request.post(`${adminUrl}/scenario`, {
      data: { session, scenario },
    });
    if (!answer.ok()) throw new Error(`scenario ${scenario}: ${answer.status()}`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.addInitScript(standIn(session));
    await page.goto(moduleUrl, { waitUntil: 'commit' });
    await page.locator(drawn).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(SETTLE_MS * slowdown);
    const tasks = await page.evaluate(
      () => (window as unknown as { __longTasks: number[] }).__longTasks,
    );
    return Math.max(0, ...tasks);
  } finally {
    await context.close();
  }
}

/**
 * One row per long answer: the longest task of each launch (0 when none passed 50 ms), median
 * and worst, per speed.
 */
export async function longAnswerTable(
  browser: Browser,
  moduleUrl: string,
  adminUrl: string,
  speeds: readonly number[],
  runs: number,
): Promise<string> {
  const rows = [
    [
      'longest main-thread task, ms (0: none over 50)',
      ...speeds.map((speed) => `CPU ${speed}x median (worst)`),
    ],
  ];
  for (const longAnswer of CASES) {
    const cells = [];
    for (const slowdown of speeds) {
      const longest: number[] = [];
      for (let run = 0; run < runs; run++) {
        longest.push(await longestTask(browser, moduleUrl, adminUrl, longAnswer, slowdown, run));
      }
      cells.push(`${median(longest).toFixed(0)} (${Math.max(...longest).toFixed(0)})`);
    }
    rows.push([longAnswer.label, ...cells]);
  }
  return table(rows);
}
