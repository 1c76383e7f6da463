// Start-up benchmark: builds the module, serves it with the simulated backend on loopback and
// measures in headless Chromium, over 20 runs at normal speed and under a 4x CPU slowdown:
// - page load to the module's "ready" message;
// - the host's "InitialRoute" for the theme page to the theme cards being on screen.
// Prints the medians and the initial JavaScript size (gzip).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { build, preview } from 'vite';
import { startBackend } from '../harness/backend/server';
import { chromiumLaunchOptions } from '../e2e/support/chromium';
import { LAUNCH_CHANNEL } from '../src/plugin/host_methods';

const RUNS = 20;
const OUT_DIR = 'dist-bench';
const PORTS = { app: 4601, ows: 4602, iot: 4603, module: 4611 };
const MODULE_URL = `http://localhost:${PORTS.module}/index.html`;

/** Gzip size of the scripts the page loads before anything else: the entry and its preloads. */
function initialScriptBytes(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(
      /<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\.?\/?([^"]+\.js)"/g,
    ),
  ].map((match) => match[1]);
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file))).length, 0);
}

// The host lives inside the page so that no round trip to Node is timed.
const HOST_SHIM = `
  window.__bench = { readyAt: null };
  const answers = {
    getEnvironment: 'dev',
    getCookiesFromNative: JSON.stringify([{ name: 'tavoro_sid', value: 'sid-bench', domain: null }]),
    getHTTPHeader: { token: 'tk-bench', appVersion: '1.0.0', platform: 'android', lang: 'zh' },
  };
  window.TavoroHost = {
    postMessage(text) {
      const message = JSON.parse(text);
      if (message.kind === 'ready') window.__bench.readyAt = performance.now();
      if (message.kind !== 'call') return;
      const reply = { kind: 'result', id: message.id, result: answers[message.method] ?? null };
      setTimeout(() => window.tavoroBridge.receive(JSON.stringify(reply)), 0);
    },
  };`;

async function measureOnce(
  browser: Browser,
  slowdown: number,
): Promise<{ ready: number; theme: number }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.addInitScript(HOST_SHIM);
  await page.goto(MODULE_URL);
  // Page code goes in as text: the TypeScript loader would wrap functions in helpers the page lacks.
  await page.waitForFunction('window.__bench.readyAt !== null');
  const ready = (await page.evaluate('window.__bench.readyAt')) as number;
  const launch = JSON.stringify({
    kind: 'call',
    id: 'b1',
    channel: LAUNCH_CHANNEL,
    method: 'InitialRoute',
    arguments: { routeName: '/ThemeCustomizationPage', pageParams: { orderNo: 'R20261219001' } },
  });
  const theme = (await page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    window.tavoroBridge.receive(${JSON.stringify(launch)});
    const check = () => document.querySelector('[data-testid="theme-card"]')
      ? resolve(performance.now() - start)
      : requestAnimationFrame(check);
    check();
  })`)) as number;
  await context.close();
  return { ready, theme };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main(): Promise<void> {
  Object.assign(process.env, {
    VITE_APP_BASE_URL_DEV: `http://localhost:${PORTS.app}/`,
    VITE_OWS_BASE_URL_DEV: `http://localhost:${PORTS.ows}/`,
    VITE_IOT_BASE_URL_DEV: `http://localhost:${PORTS.iot}/`,
  });
  await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  const backend = await startBackend({
    appPort: PORTS.app,
    owsPort: PORTS.ows,
    iotPort: PORTS.iot,
    allowedOrigins: [`http://localhost:${PORTS.module}`],
  });
  const server = await preview({
    build: { outDir: OUT_DIR },
    preview: { port: PORTS.module, strictPort: true, host: 'localhost' },
  });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    for (const slowdown of [1, 4]) {
      const runs: { ready: number; theme: number }[] = [];
      for (let run = 0; run < RUNS; run++) runs.push(await measureOnce(browser, slowdown));
      console.log(
        `CPU ${slowdown}x: page load to "ready" ${median(runs.map((r) => r.ready)).toFixed(0)} ms, ` +
          `"InitialRoute" to theme cards ${median(runs.map((r) => r.theme)).toFixed(0)} ms (median of ${RUNS})`,
      );
    }
    console.log(`initial JavaScript: ${(initialScriptBytes(OUT_DIR) / 1024).toFixed(1)} KiB gzip`);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await backend.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
