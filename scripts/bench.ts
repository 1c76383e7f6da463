// Start-up benchmark. Builds the module, serves it with the simulated backend on loopback, and
// launches the theme page in headless Chromium 20 times at normal speed and 20 times under a 4x
// CPU slowdown, each launch of the module followed (or preceded, in turn) by one of the floor
// page (scripts/bench_floor/): the same host calls, the same request and the same cards, written
// by hand without a framework. Prints the medians of both, their ratio, and the JavaScript each
// fetched before its content, per chunk (gzip). Two more floors draw the same cards with the
// module's renderer, and with the renderer and the translation library, fetched at "InitialRoute"
// as the module fetches its own: what that stack costs before any of the module's own code runs.
// It reports; no figure ever fails a run.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { build, preview } from 'vite';
import { startBackend } from '../harness/backend/server';
import { chromiumLaunchOptions } from '../e2e/support/chromium';
import { LAUNCH_CHANNEL } from '../src/plugin/host_methods';
import { LIGHT_RENDERER } from './light_renderer';

const RUNS = 20;
const SPEEDS = [1, 4];
const OUT_DIR = 'dist-bench';
// E2E_PORT_BASE moves these too, between the browser tests' own ports.
const base = Number(process.env.E2E_PORT_BASE || 4500) + 50;
const PORTS = { app: base + 1, ows: base + 2, iot: base + 3, module: base + 11 };
const ORIGIN = `http://localhost:${PORTS.module}`;
const APP_BASE_URL = `http://localhost:${PORTS.app}/`;
const FLOOR = `${ORIGIN}/bench_floor/index.html?app=${encodeURIComponent(APP_BASE_URL)}`;
const PAGES = {
  module: `${ORIGIN}/index.html`,
  floor: FLOOR,
  'floor + renderer': `${FLOOR}&draw=renderer`,
  'floor + renderer + texts': `${FLOOR}&draw=texts`,
} as const;
const FLOOR_VARIANTS = ['floor + renderer', 'floor + renderer + texts'] as const;
type PageName = keyof typeof PAGES;
const CARDS = 5;

// The host lives inside the page, so no round trip to Node is timed. It answers every call in
// the next task and sends "InitialRoute" as soon as "ready" arrives; "content" is the moment all
// five cards are in the document, timed like "ready" from the navigation.
const HOST_SHIM = `
  window.__bench = { readyAt: null, contentAt: null };
  const answers = {
    getEnvironment: 'dev',
    getCookiesFromNative: JSON.stringify([{ name: 'tavoro_sid', value: 'sid-bench', domain: null }]),
    getHTTPHeader: { token: 'tk-bench', appVersion: '1.0.0', platform: 'android', lang: 'zh' },
  };
  const launch = {
    kind: 'call',
    id: 'b1',
    channel: ${JSON.stringify(LAUNCH_CHANNEL)},
    method: 'InitialRoute',
    arguments: { routeName: '/ThemeCustomizationPage', pageParams: { orderNo: 'R20261219001' } },
  };
  const toModule = (message) =>
    setTimeout(() => window.tavoroBridge.receive(JSON.stringify(message)), 0);
  window.TavoroHost = {
    postMessage(text) {
      const message = JSON.parse(text);
      if (message.kind === 'ready' && window.__bench.readyAt === null) {
        window.__bench.readyAt = performance.now();
        toModule(launch);
      }
      if (message.kind !== 'call') return;
      toModule({ kind: 'result', id: message.id, result: answers[message.method] ?? null });
    },
  };
  const watch = new MutationObserver(() => {
    if (document.querySelectorAll('[data-testid="theme-card"]').length < ${CARDS}) return;
    window.__bench.contentAt = performance.now();
    watch.disconnect();
  });
  watch.observe(document, { childList: true, subtree: true });`;

interface Sample {
  ready: number;
  content: number;
  /** Paths of the scripts whose fetch started before the content was there. */
  scripts: string[];
}

async function measureOnce(browser: Browser, name: PageName, slowdown: number): Promise<Sample> {
  // The page's content security policy forbids the evaluated text the measurement is made of.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    bypassCSP: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.addInitScript(HOST_SHIM);
    await page.goto(PAGES[name]);
    // Page code goes in as text: the TypeScript loader would wrap functions in helpers the page lacks.
    await page.waitForFunction('window.__bench.contentAt !== null', null, { timeout: 30_000 });
    return (await page.evaluate(`({
      ready: window.__bench.readyAt,
      content: window.__bench.contentAt,
      scripts: performance.getEntriesByType('resource')
        .filter((entry) => entry.startTime <= window.__bench.contentAt)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js')),
    })`)) as Sample;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const gzipKiB = (path: string) => gzipSync(readFileSync(join(OUT_DIR, path))).length / 1024;

function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) =>
          column ? cell.padStart(widths[column]) : cell.padEnd(widths[column]),
        )
        .join('  '),
    )
    .join('\n');
}

const kib = (size: number) => `${size.toFixed(1)} KiB`;

/** The scripts fetched before content, per chunk; a chunk counts once however many runs had it. */
function scriptRows(samples: Sample[]): string[][] {
  const files = [...new Set(samples.flatMap((sample) => sample.scripts))].sort();
  const sizes = files.map((file) => gzipKiB(file.slice(1)));
  return [
    ...files.map((file, index) => [`  ${file.slice(1)}`, kib(sizes[index])]),
    ['  total', kib(sizes.reduce((sum, size) => sum + size, 0))],
  ];
}

/** Every chunk the module ships, so a page's own chunk shows its weight. */
function chunkRows(): string[][] {
  const bundle = join(OUT_DIR, 'bundle');
  return readdirSync(bundle)
    .filter((file) => file.endsWith('.js'))
    .map((file) => [`  ${file}`, kib(gzipKiB(join('bundle', file)))]);
}

async function main(): Promise<void> {
  Object.assign(process.env, {
    VITE_APP_BASE_URL_DEV: APP_BASE_URL,
    VITE_OWS_BASE_URL_DEV: `http://localhost:${PORTS.ows}/`,
    VITE_IOT_BASE_URL_DEV: `http://localhost:${PORTS.iot}/`,
  });
  await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  // The floors' renderer comes from the packages; a chunk's imports are fetched with it, as the
  // module's are.
  await build({
    configFile: false,
    root: 'scripts/bench_floor',
    base: './',
    publicDir: false,
    logLevel: 'warn',
    resolve: { alias: LIGHT_RENDERER },
    build: {
      outDir: join(process.cwd(), OUT_DIR, 'bench_floor'),
      emptyOutDir: true,
      modulePreload: { polyfill: false },
    },
  });
  const backend = await startBackend({
    appPort: PORTS.app,
    owsPort: PORTS.ows,
    iotPort: PORTS.iot,
    allowedOrigins: [ORIGIN],
  });
  const server = await preview({
    build: { outDir: OUT_DIR },
    preview: { port: PORTS.module, strictPort: true, host: 'localhost' },
  });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const rows = [
      ['', 'floor', 'module', 'ratio', ...FLOOR_VARIANTS.flatMap((name) => [name, 'ratio'])],
    ];
    const names = Object.keys(PAGES) as PageName[];
    const noSamples = () =>
      Object.fromEntries(names.map((name) => [name, []])) as unknown as Record<PageName, Sample[]>;
    const samples = noSamples();
    for (const slowdown of SPEEDS) {
      const runs = noSamples();
      for (let run = 0; run < RUNS; run++) {
        // Interleaved, each going first every other time, so drift in the machine hits both alike.
        const order = run % 2 ? [...names].reverse() : names;
        for (const name of order) runs[name].push(await measureOnce(browser, name, slowdown));
      }
      for (const [figure, label] of [
        ['ready', 'page load to "ready"'],
        ['content', 'launch to content'],
      ] as const) {
        const of = (name: PageName) => median(runs[name].map((sample) => sample[figure]));
        const floor = of('floor');
        const against = (name: PageName) => [
          `${of(name).toFixed(0)} ms`,
          (of(name) / floor).toFixed(2),
        ];
        rows.push([
          `CPU ${slowdown}x ${label}`,
          `${floor.toFixed(0)} ms`,
          ...against('module'),
          ...FLOOR_VARIANTS.flatMap(against),
        ]);
      }
      for (const name of names) samples[name].push(...runs[name]);
    }
    console.log(`theme page, median of ${RUNS} interleaved launches each\n`);
    console.log(table(rows));
    console.log('\nJavaScript fetched before content (gzip)');
    console.log(table(names.flatMap((name) => [[name, ''], ...scriptRows(samples[name])])));
    console.log('\nevery chunk of the module (gzip)');
    console.log(table(chunkRows()));
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await backend.close();
  }
  await (await import('./bench_cookies')).benchCookieCopy();
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
