// The cost of copying many host cookies: the module's `Http.syncCookies` on 1,000 cookies, the
// module's source served by the dev server. In headless Chromium, where the copy writes into the
// browser's own store and reads it back, beside the same writes and read done by hand (what the
// browser's store alone takes); and in Node, on the cookie jar that stands in where there is no
// browser, once with cookies the store keeps and once with cookies it refuses and the module
// reports. Every warning passes the module's log masking. Medians of a few runs.
import { chromium } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import { chromiumLaunchOptions } from '../e2e/support/chromium';
import { moduleDevServer } from './bench_kit/module_dev_server';

const COOKIES = 1000;
const RUNS = 7;
// Between the browser tests' ports and the start-up benchmark's.
const PORT = Number(process.env.E2E_PORT_BASE || 4500) + 80;

interface HostCookie {
  name: string;
  value: string;
  domain: string | null;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function hostCookies(run: number, domain: string | null): HostCookie[] {
  return Array.from({ length: COOKIES }, (_, index) => ({
    name: `c${index}`,
    value: `v${run}-${index}-${Math.random().toString(36).slice(2, 12)}`,
    domain,
  }));
}

/** Runs in the page: the module's copy, or the same writes and read-back by hand. */
async function copyInPage([cookies, byHand]: [HostCookie[], boolean]): Promise<number> {
  const text = JSON.stringify(cookies);
  if (byHand) {
    const started = performance.now();
    for (const cookie of cookies) document.cookie = `${cookie.name}=${cookie.value}; path=/`;
    void document.cookie;
    return performance.now() - started;
  }
  const load = (path: string) => import(/* @vite-ignore */ path);
  const { Http } = await load('/src/net/base_http.ts');
  const { KOMethodChannelUtils } = await load('/src/host/ko_method_channel_utils.ts');
  const { SPUtils } = await load('/src/platform/shared_preferences_utils.ts');
  const { Preferences } = await load('/src/platform/preferences.ts');
  const { AppInit } = await load('/src/app/app.tsx');
  // The module's log capture, so every warning of the copy is masked as in the module.
  AppInit.catchException(() => undefined);
  await SPUtils.init(async () => Preferences.inMemory());
  let answer = '[]';
  KOMethodChannelUtils.prototype.invokeMethod = async (method: string) =>
    method === 'getEnvironment' ? 'dev' : answer;
  // The client's own first copy, made with the client, is not the one timed.
  await Http.syncCookies();
  answer = text;
  const started = performance.now();
  await Http.syncCookies();
  return performance.now() - started;
}

async function inChromium(): Promise<string> {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const figure = async (byHand: boolean) => {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        // A fresh store each time, as on a first launch.
        const context = await browser.newContext();
        const page = await context.newPage();
        // tsx names the functions it compiles with a helper the page lacks.
        await page.addInitScript('window.__name = (fn) => fn');
        // Any document of the origin will do; this one runs nothing of its own.
        await page.goto(`http://localhost:${PORT}/package.json`);
        times.push(
          await page.evaluate(copyInPage, [hostCookies(run, null), byHand] as [
            HostCookie[],
            boolean,
          ]),
        );
        await context.close();
      }
      return median(times);
    };
    const module = await figure(false);
    const store = await figure(true);
    return `Chromium ${module.toFixed(1)} ms (the browser's store alone ${store.toFixed(1)} ms)`;
  } finally {
    await browser.close();
  }
}

async function inNode(server: ViteDevServer): Promise<string> {
  const load = <T>(path: string) => server.ssrLoadModule(path) as Promise<T>;
  const { Http } = await load<typeof import('../src/net/base_http')>('/src/net/base_http.ts');
  const { KOMethodChannelUtils } = await load<typeof import('../src/host/ko_method_channel_utils')>(
    '/src/host/ko_method_channel_utils.ts',
  );
  const { maskSensitiveText } = await load<typeof import('../src/platform/log/log_masking')>(
    '/src/platform/log/log_masking.ts',
  );
  const { SPUtils } = await load<typeof import('../src/platform/shared_preferences_utils')>(
    '/src/platform/shared_preferences_utils.ts',
  );
  const { Preferences } = await load<typeof import('../src/platform/preferences')>(
    '/src/platform/preferences.ts',
  );
  await SPUtils.init(async () => Preferences.inMemory());
  const warn = console.warn;
  const log = console.log;
  console.warn = (line: string) => void maskSensitiveText(line);
  console.log = () => undefined;
  let answer = '[]';
  KOMethodChannelUtils.prototype.invokeMethod = (async (method: string) =>
    method === 'getEnvironment' ? 'dev' : answer) as never;
  try {
    // The client's own first copy, made with the client, is not one of those timed.
    await Http.syncCookies();
    const figures: string[] = [];
    for (const [label, domain] of [
      ['kept', null],
      ['refused and reported', 'elsewhere.example.com'],
    ] as const) {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        answer = JSON.stringify(hostCookies(run, domain));
        const started = performance.now();
        await Http.syncCookies();
        times.push(performance.now() - started);
      }
      figures.push(`${median(times).toFixed(1)} ms ${label}`);
    }
    return `Node jar ${figures.join(', ')}`;
  } finally {
    console.warn = warn;
    console.log = log;
  }
}

/** Prints the figure; started by scripts/bench.ts. */
export async function benchCookieCopy(): Promise<void> {
  const server = await moduleDevServer(PORT);
  try {
    const chromiumFigure = await inChromium();
    const nodeFigure = await inNode(server);
    console.log(
      `\nCookie copy, ${COOKIES.toLocaleString('en')} host cookies: ${chromiumFigure}; ${nodeFigure}`,
    );
  } finally {
    await server.close();
  }
}
