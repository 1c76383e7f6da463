/*
 * Configures the browser tests and the four servers they need: the simulated backend, a page that
 * frames the module, and the test build served under two origins. Before the configuration is
 * exported, the port base stamped into the build is compared with the one of this run, and a
 * mismatch ends the process. Ports and origins come from one shared support file, so servers and
 * tests agree on them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './e2e/support/chromium';
import {
  ASSET_LOADER_ORIGIN,
  BACKEND_PORTS,
  MODULE_ORIGIN,
  MODULE_URL,
  TRUSTED_FRAME_HOST,
} from './e2e/support/ports';

// The tests run on the test build, made for one port base: without it, or with another's, every
// web server below would wait its minute in vain.
const portBase = String(Number(process.env.E2E_PORT_BASE || 4500));
/**
 * Undefined means no stamp file was found, which selects the "no test build" message below. The
 * trim lets a trailing newline in the file still compare equal.
 */
const builtFor = existsSync('dist-e2e/port_base.txt')
  ? readFileSync('dist-e2e/port_base.txt', 'utf8').trim()
  : undefined;
if (builtFor !== portBase) {
  console.error(
    builtFor === undefined
      ? 'no test build in dist-e2e/: run `npm run test:e2e` (it builds first) or `npm test`'
      : `dist-e2e/ was built for E2E_PORT_BASE=${builtFor}, not ${portBase}: run \`npm run test:e2e\``,
  );
  process.exit(1);
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    launchOptions: chromiumLaunchOptions(),
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx harness/backend/main.ts',
      url: `http://localhost:${BACKEND_PORTS.app}/__health`,
      env: {
        BACKEND_APP_PORT: String(BACKEND_PORTS.app),
        BACKEND_OWS_PORT: String(BACKEND_PORTS.ows),
        BACKEND_IOT_PORT: String(BACKEND_PORTS.iot),
        BACKEND_ALLOWED_ORIGINS: `${MODULE_ORIGIN},${ASSET_LOADER_ORIGIN}`,
      },
      reuseExistingServer: false,
    },
    {
      command: 'npx tsx e2e/support/frame_host_server.ts',
      url: `${TRUSTED_FRAME_HOST}/host.html`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --outDir dist-e2e --port ${new URL(MODULE_ORIGIN).port} --strictPort --host localhost`,
      url: MODULE_URL,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --outDir dist-e2e --port ${new URL(ASSET_LOADER_ORIGIN).port} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `${ASSET_LOADER_ORIGIN}/index.html`,
      reuseExistingServer: false,
    },
  ],
});
