// One launch, timed inside the page. The host stand-in goes in before the page's own code and
// is all the page ever runs besides its own: it answers every host call in the next task, sends
// "InitialRoute" when "ready" arrives, and resolves one promise with the figures once the cards
// have been drawn and their names painted. The harness awaits that promise over the devtools
// protocol, so no driver script enters the page while it launches.
import type { Browser, CDPSession } from '@playwright/test';
import { LAUNCH_CHANNEL } from '../../src/host/host_methods';

/** A first page the benchmark launches: its launch, its first request, how many cards it draws. */
export interface Scene {
  label: string;
  /** The floors' name for it. */
  floorPage: string;
  launch: { routeName: string; pageParams: Record<string, unknown> };
  /** The end of the first request's path; its answer decides what is drawn. */
  firstRequest: string;
  /** The cards, in the module and the floors alike (and in builds from before Element Timing). */
  cardSelector: string;
  cards: number;
}

/** Milliseconds from the navigation's start; the request's two ends from resource timing. */
export interface Sample {
  ready: number;
  launch: number;
  requestStart: number;
  answer: number;
  /** The cards entered the document. */
  inserted: number;
  content: number;
  /** Element Timing: the last of the cards' names was painted. */
  namesPainted: number;
  /** Paths of the scripts whose fetch started before the content was drawn. */
  scripts: string[];
}

/**
 * The stand-ins' answers to the module's host calls (`answers`) and their "InitialRoute"
 * (`launch`), as page script: the session cookie `session` and the launch arguments `args`.
 */
export const hostCallsSource = (session: string, args: unknown) => `
  const answers = {
    getEnvironment: 'dev',
    getCookiesFromNative: JSON.stringify([{ name: 'tavoro_sid', value: ${JSON.stringify(session)}, domain: null }]),
    getHTTPHeader: { token: 'tk-bench', appVersion: '1.0.0', platform: 'android', lang: 'zh' },
  };
  const launch = {
    kind: 'call',
    id: 'b1',
    channel: ${JSON.stringify(LAUNCH_CHANNEL)},
    method: 'InitialRoute',
    arguments: ${JSON.stringify(args)},
  };`;

const hostStandIn = (appBaseUrl: string, scene: Scene) => `(() => {
  if (location.protocol !== 'http:') return;
  let finish;
  window.__benchDone = new Promise((resolve) => (finish = resolve));
  const at = { ready: null, launch: null, inserted: null };
${hostCallsSource('sid-bench', scene.launch)}
  const toModule = (message, onSent) =>
    setTimeout(() => {
      onSent?.();
      window.tavoroBridge.receive(JSON.stringify(message));
    }, 0);
  window.TavoroHost = {
    postMessage(text) {
      const message = JSON.parse(text);
      if (message.kind === 'ready' && at.ready === null) {
        at.ready = performance.now();
        toModule(launch, () => (at.launch = performance.now()));
      }
      if (message.kind !== 'call') return;
      toModule({ kind: 'result', id: message.id, result: answers[message.method] ?? null });
    },
  };
  // The names' paint times, as Element Timing reports them (a little after the frame).
  const names = [];
  let namesIn = () => undefined;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.identifier === 'card-name') names.push(entry);
    if (names.length >= ${scene.cards}) namesIn();
  }).observe({ type: 'element', buffered: true });
  const namesPainted = () =>
    names.length >= ${scene.cards}
      ? Promise.resolve()
      : new Promise((resolve) => {
          namesIn = resolve;
          // A build without the marks has none to wait for.
          setTimeout(resolve, 1000);
        });
  // Content is the frame that first draws the cards: once they are in the document, the next
  // animation frame lays them out and paints them, and a message posted from it runs after that.
  const report = async () => {
    const content = performance.now();
    const resources = performance.getEntriesByType('resource');
    const request = resources.find(
      (entry) =>
        entry.name.startsWith(${JSON.stringify(appBaseUrl)}) &&
        new URL(entry.name).pathname.endsWith(${JSON.stringify(scene.firstRequest)}),
    );
    const scripts = resources
      .filter((entry) => entry.startTime <= content && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
    await namesPainted();
    finish({
      ready: at.ready,
      launch: at.launch,
      requestStart: request ? request.startTime : NaN,
      answer: request ? request.responseEnd : NaN,
      content,
      inserted: at.inserted,
      namesPainted:
        names.length >= ${scene.cards} ? Math.max(...names.map((entry) => entry.renderTime)) : NaN,
      scripts,
    });
  };
  const watch = new MutationObserver(() => {
    if (document.querySelectorAll(${JSON.stringify(scene.cardSelector)}).length < ${scene.cards}) {
      return;
    }
    watch.disconnect();
    at.inserted = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => void report();
      channel.port2.postMessage(null);
    });
  });
  watch.observe(document, { childList: true, subtree: true });
})();`;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Far beyond any launch, even on a loaded machine at 4x. */
const LAUNCH_LIMIT_MS = 30_000;

/** Awaits the stand-in's promise once the new document has it. */
async function awaitFigures(cdp: CDPSession): Promise<Sample> {
  for (;;) {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression: 'window.__benchDone ?? null',
      awaitPromise: true,
      returnByValue: true,
      timeout: 30_000,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.text);
    if (result.value) return result.value as Sample;
    await pause(5);
  }
}

export interface LaunchOptions {
  slowdown: number;
  appBaseUrl: string;
  scene: Scene;
  /** Runs with the page open before it navigates (tracing, say) and after its figures are in. */
  around?: (cdp: CDPSession) => { before(): Promise<void>; after(): Promise<void> };
}

export async function launchOnce(
  browser: Browser,
  url: string,
  { slowdown, appBaseUrl, scene, around }: LaunchOptions,
): Promise<Sample> {
  // The page's content security policy would refuse the stand-in; the floors have none.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    bypassCSP: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.addInitScript(hostStandIn(appBaseUrl, scene));
    const hooks = around?.(cdp);
    await hooks?.before();
    await page.goto(url, { waitUntil: 'commit' });
    const sample = await Promise.race([
      awaitFigures(cdp),
      pause(LAUNCH_LIMIT_MS).then(() => Promise.reject(new Error('the page never drew its cards'))),
    ]);
    await hooks?.after();
    return sample;
  } finally {
    await context.close();
  }
}
