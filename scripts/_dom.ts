/*
 * Opens the test build once in headless Chromium with a scripted host, then prints the rendered
 * root element and saves a screenshot. The backend and the page server start first, and the host
 * script must be registered before navigation so that it exists when the module's own code runs.
 */
import { chromium } from '@playwright/test';
import { startBackend } from '../harness/backend/server';
import { chromiumLaunchOptions } from '../e2e/support/chromium';
import { serveFromMemory } from './bench_kit/memory_server';
import { LAUNCH_CHANNEL } from '../src/host/host_methods';
const backend = await startBackend({
  appPort: 6201,
  owsPort: 6202,
  iotPort: 6203,
  allowedOrigins: ['http://localhost:6260'],
});
const server = await serveFromMemory({ '/': 'dist-e2e' }, 6260);
const browser = await chromium.launch(chromiumLaunchOptions());
const page = await browser.newPage({ viewport: { width: 375, height: 812 }, bypassCSP: true });
// The module's "ready" message is answered with the launch call, and each later call with a result
// under the same id, null for methods without an entry. The timeout delivers replies after
// postMessage has returned. The first command-line argument is pasted in as source, so it must be
// a valid JavaScript expression such as a JSON object.
await page.addInitScript(`(() => {
  const answers = { getEnvironment: 'dev', getCookiesFromNative: JSON.stringify([{ name: 'tavoro_sid', value: 'sid-bench', domain: null }]), getHTTPHeader: { token: 'tk-bench', appVersion: '1.0.0', platform: 'android', lang: 'zh' } };
  const launch = { kind: 'call', id: 'b1', channel: ${JSON.stringify(LAUNCH_CHANNEL)}, method: 'InitialRoute', arguments: ${process.argv[2]} };
  const toModule = (m) => setTimeout(() => window.tavoroBridge.receive(JSON.stringify(m)), 0);
  window.TavoroHost = { postMessage(text) { const m = JSON.parse(text); if (m.kind === 'ready') toModule(launch); if (m.kind !== 'call') return; toModule({ kind: 'result', id: m.id, result: answers[m.method] ?? null }); } };
})();`);
page.on('request', (r) => r.url().includes('6201') && console.log('REQ', r.url()));
await page.goto('http://localhost:6260/index.html');
await page.waitForTimeout(2500);
console.log(await page.locator('#root').evaluate((e) => e.outerHTML));
await page.screenshot({ path: '/tmp/l32/shot.png' });
await browser.close();
await server.close();
await backend.close();
