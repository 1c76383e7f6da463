// Lighthouse figures for every root page. Builds the production module as the bench does, serves
// it from memory with the simulated backend on loopback, and runs Lighthouse (mobile, its default
// simulated throttling; performance, accessibility, best practices, SEO) on each root page of
// src/app/pages.ts but the development test page, launched with its first preset of the
// development host. The module draws nothing until a host sends "InitialRoute", so a host
// stand-in (host_stand_in.ts beside this file) goes in before the page's own code. Prints
// the scores and metrics (medians of each page's runs), the audits that fall short, and what
// costs each page's performance points; writes each page's median report (HTML and JSON) to
// dist-lighthouse/reports/. It reports; no figure ever fails a run.
//
// LIGHTHOUSE_RUNS sets the runs per page (3); LIGHTHOUSE_PAGES=Theme,Breakfast runs only the
// root pages whose route names hold one of these words; LIGHTHOUSE_PRESETS=all runs every preset
// of each page (the hub with each device kind, say) rather than its first.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import lighthouse, { generateReport, type Flags, type Result } from 'lighthouse';
import { computeMedianRun } from 'lighthouse/core/lib/median-run.js';
import puppeteer from 'puppeteer-core';
import { build } from 'vite';
import { chromiumLaunchOptions } from '../../e2e/support/chromium';
import { startBackend } from '../../harness/backend/server';
import { newSession } from '../../harness/host/host_settings';
import { pagePresets, type LaunchPreset } from '../../harness/host/page_presets';
import { ROOT_ROUTE_NAMES } from '../../src/app/pages';
import { serveFromMemory } from '../bench_kit/memory_server';
import { hostStandIn } from './host_stand_in';
import { CATEGORIES, performanceDetail, scoreTable, shortfalls, type PageRuns } from './summary';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS || 3);
const ALL_PRESETS = process.env.LIGHTHOUSE_PRESETS === 'all';
const PAGE_FILTER = (process.env.LIGHTHOUSE_PAGES ?? '')
  .split(',')
  .map((word) => word.trim())
  .filter(Boolean);
const OUT_DIR = 'dist-lighthouse';
const BUILD_DIR = join(OUT_DIR, 'module');
const REPORT_DIR = join(OUT_DIR, 'reports');
// E2E_PORT_BASE moves these too, beside the bench's and between the browser tests' own ports.
const base = Number(process.env.E2E_PORT_BASE || 4500) + 50;
const PORTS = { app: base + 21, ows: base + 22, iot: base + 23, module: base + 24 };
const ORIGIN = `http://localhost:${PORTS.module}`;
const APP_BASE_URL = `http://localhost:${PORTS.app}/`;
const PAGE_URL = `${ORIGIN}/index.html`;
/** A page that never settles (a loaded machine now and then) is run again, once. */
const ATTEMPTS = 2;

const FLAGS: Flags = {
  // Lighthouse's defaults: a mobile phone's screen, simulated slow 4G and a 4x slower CPU.
  formFactor: 'mobile',
  throttlingMethod: 'simulate',
  onlyCategories: [...CATEGORIES],
  logLevel: 'error',
  disableFullPageScreenshot: true,
};

/** A launch and the name its figures go by. */
interface Launch {
  preset: LaunchPreset;
  label: string;
}

/**
 * The first preset of every root page a host may launch (the test page is not one of them), or
 * with LIGHTHOUSE_PRESETS=all every preset; each named by its route and the launch arguments in
 * which its route's presets differ (the hub's device kind, say).
 */
function rootLaunches(): Launch[] {
  const presets = pagePresets(new Date());
  return ROOT_ROUTE_NAMES.filter((name) => name !== '/TestPage')
    .filter((name) => PAGE_FILTER.length === 0 || PAGE_FILTER.some((w) => name.includes(w)))
    .flatMap((name) => {
      const ofRoute = presets.filter((preset) => preset.routeName === name);
      const keys = [...new Set(ofRoute.flatMap((preset) => Object.keys(preset.pageParams)))];
      const differing = keys.filter((key) =>
        ofRoute.some((preset) => preset.pageParams[key] !== ofRoute[0].pageParams[key]),
      );
      return (ALL_PRESETS ? ofRoute : ofRoute.slice(0, 1)).map((preset) => ({
        preset,
        label: [
          name,
          ...differing
            .filter((key) => key in preset.pageParams)
            .map((key) => `${key}=${String(preset.pageParams[key])}`),
        ].join(' '),
      }));
    });
}

async function buildModule(): Promise<void> {
  // The simulated services stand at the online addresses, and the stand-in says "online", so
  // the page's preconnect (to the online application service) is the one its requests use, as
  // in a production launch.
  Object.assign(process.env, {
    VITE_APP_BASE_URL_ONLINE: APP_BASE_URL,
    VITE_OWS_BASE_URL_ONLINE: `http://localhost:${PORTS.ows}/`,
    VITE_IOT_BASE_URL_ONLINE: `http://localhost:${PORTS.iot}/`,
  });
  await build({ logLevel: 'warn', build: { outDir: BUILD_DIR, emptyOutDir: true } });
}

function chromium() {
  // CHROME_PATH, Lighthouse's own name for the browser, goes before the browser tests' one.
  if (process.env.CHROME_PATH) process.env.CHROMIUM_PATH = process.env.CHROME_PATH;
  const { executablePath, args } = chromiumLaunchOptions();
  // Chromium's sandbox refuses to start as root.
  const asRoot = process.getuid?.() === 0;
  return puppeteer.launch({
    executablePath,
    headless: true,
    args: [...args, ...(asRoot ? ['--no-sandbox'] : [])],
  });
}

type Browser = Awaited<ReturnType<typeof chromium>>;

/** One Lighthouse run of `preset`, in a fresh browser context and a fresh backend session. */
async function audit(browser: Browser, preset: LaunchPreset): Promise<Result> {
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    // The page's content security policy would refuse the stand-in.
    await page.setBypassCSP(true);
    await page.evaluateOnNewDocument(hostStandIn(preset, newSession()));
    const result = await lighthouse(PAGE_URL, FLAGS, undefined, page);
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse returned no report');
    if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
    return lhr;
  } finally {
    await context.close();
  }
}

const fileName = (label: string) => label.replace(/^\//, '').replace(/[^\w=-]+/g, '_');

async function main(): Promise<void> {
  const launches = rootLaunches();
  await buildModule();
  const backend = await startBackend({
    appPort: PORTS.app,
    owsPort: PORTS.ows,
    iotPort: PORTS.iot,
    allowedOrigins: [ORIGIN],
  });
  const server = await serveFromMemory({ '/': BUILD_DIR }, PORTS.module);
  const browser = await chromium();
  const pages: PageRuns[] = [];
  try {
    const runs = new Map<Launch, Result[]>(launches.map((launch) => [launch, []]));
    // Round by round, so drift in the machine's load falls on every page alike.
    for (let round = 0; round < RUNS; round++) {
      for (const launch of launches) {
        for (let attempt = 1; ; attempt++) {
          try {
            runs.get(launch)!.push(await audit(browser, launch.preset));
            break;
          } catch (error) {
            console.warn(`${launch.label}, run ${round + 1}: ${String(error)}`);
            if (attempt >= ATTEMPTS) break;
          }
        }
      }
      console.log(`round ${round + 1} of ${RUNS} done`);
    }
    rmSync(REPORT_DIR, { recursive: true, force: true });
    mkdirSync(REPORT_DIR, { recursive: true });
    for (const [{ label }, all] of runs) {
      if (all.length === 0) continue;
      const medianRun = computeMedianRun(all);
      pages.push({ label, runs: all, medianRun });
      writeFileSync(join(REPORT_DIR, `${fileName(label)}.html`), generateReport(medianRun, 'html'));
      writeFileSync(join(REPORT_DIR, `${fileName(label)}.json`), JSON.stringify(medianRun));
    }
  } finally {
    await browser.close();
    await server.close();
    await backend.close();
  }

  const [first] = pages;
  console.log(
    `\nLighthouse ${first?.medianRun.lighthouseVersion ?? ''} on ${first?.medianRun.environment.hostUserAgent ?? ''}`,
  );
  console.log(
    `mobile, simulated throttling (Lighthouse's default), ${RUNS} runs per page; main-thread ` +
      'and JavaScript times below are the observed ones times the simulated 4x CPU slowdown\n',
  );
  console.log(scoreTable(pages));
  for (const page of pages) {
    console.log(`\n${page.label}: audits below full marks`);
    console.log(shortfalls(page, ORIGIN).join('\n'));
    console.log(`${page.label}: performance, the median run`);
    console.log(performanceDetail(page.medianRun, ORIGIN).join('\n'));
  }
  console.log(`\nthe median run of each page: ${REPORT_DIR}/<its name>.html and .json`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
