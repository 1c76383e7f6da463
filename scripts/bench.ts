// Start-up benchmark. Builds the module, serves it from memory with the simulated backend on
// loopback, and launches two first pages in headless Chromium, the theme page and the breakfast
// home (a larger first frame), at normal speed and under a 4x CPU slowdown, interleaved with the
// floor pages of scripts/bench_floor/: the same host calls, the same requests and the same first
// frame, written by hand without a framework, and drawn by the module's renderer fetched at
// "InitialRoute". Prints every page's launch by segment with medians and quartiles (content by
// the frame that draws the cards, and the cards' names painted by Element Timing), the module's
// ratios to the plain floor, the functions compiled lazily on the main thread during a launch,
// the JavaScript fetched before content and what the launch chunk holds by module; then the
// longest main-thread task while the theme page takes a long answer (1,000 themes, a text of
// 2 MB), and the cost of masking a 1 MB log line. It reports; no figure ever fails a run.
//
// `BENCH_BASELINE=<git revision>` adds that revision's build as "baseline", interleaved with
// the rest, for an A/B of one change.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { startBackend } from '../harness/backend/server';
import { chromiumLaunchOptions } from '../e2e/support/chromium';
import { LIGHT_RENDERER } from './light_renderer';
import { pagePresets } from '../harness/host/page_presets';
import { chunkModules } from './bench_kit/chunk_modules';
import { kib, median, segmentTable, table } from './bench_kit/figures';
import { launchOnce, type LaunchOptions, type Sample, type Scene } from './bench_kit/launch_probe';
import { countLazyCompiles, traceLaunch } from './bench_kit/lazy_compiles';
import { longAnswerTable } from './bench_kit/long_answers';
import { serveFromMemory } from './bench_kit/memory_server';

// BENCH_RUNS shortens a trial run; the figures worth keeping take the default.
const RUNS = Number(process.env.BENCH_RUNS || 20);
const TRACED_RUNS = 3;
/** Launches per speed with each long answer. */
const LONG_ANSWER_RUNS = Math.min(RUNS, 5);
const SPEEDS = [1, 4];
const OUT_DIR = 'dist-bench';
// E2E_PORT_BASE moves these too, between the browser tests' own ports.
const base = Number(process.env.E2E_PORT_BASE || 4500) + 50;
const PORTS = { app: base + 1, ows: base + 2, iot: base + 3, module: base + 11 };
const ORIGIN = `http://localhost:${PORTS.module}`;
const APP_BASE_URL = `http://localhost:${PORTS.app}/`;
const FLOOR = `${ORIGIN}/bench_floor/index.html?app=${encodeURIComponent(APP_BASE_URL)}`;
const BASELINE_REVISION = process.env.BENCH_BASELINE;
const BASELINE = BASELINE_REVISION ? join(OUT_DIR, 'baseline') : undefined;
const breakfastPreset = pagePresets(new Date()).find(
  (preset) => preset.routeName === '/BreakfastServiceHomePage',
)!;
const SCENES: Scene[] = [
  {
    label: 'theme page',
    floorPage: 'theme',
    launch: { routeName: '/ThemeCustomizationPage', pageParams: { orderNo: 'R20261219001' } },
    firstRequest: 'theme_list.json',
    cardSelector: '[data-testid="theme-card"]',
    cards: 5,
  },
  {
    label: 'breakfast home',
    floorPage: 'breakfast',
    launch: { routeName: breakfastPreset.routeName, pageParams: breakfastPreset.pageParams },
    firstRequest: 'breakfast/info.json',
    cardSelector: 'ul[aria-label="早餐服务"] h3',
    // Dine in and buying more: a room with breakfast today, no delivery offered.
    cards: 2,
  },
];
const pagesOf = (scene: Scene): Record<string, string> => ({
  floor: `${FLOOR}&page=${scene.floorPage}`,
  'floor + renderer': `${FLOOR}&page=${scene.floorPage}&draw=renderer`,
  module: `${ORIGIN}/index.html`,
  ...(BASELINE ? { baseline: `${ORIGIN}/baseline/index.html` } : {}),
});
const launchChunkModules = chunkModules('launch');
const BUILDS = ['module', ...(BASELINE ? ['baseline'] : [])];
const folderOf = (name: string) => (name === 'baseline' ? BASELINE! : OUT_DIR);

const gzipKiB = (path: string) => gzipSync(readFileSync(path)).length / 1024;

/** The scripts fetched before content, per chunk; a chunk counts once however many runs had it. */
function scriptRows(name: string, samples: Sample[]): string[][] {
  const prefix = name === 'baseline' ? '/baseline/' : '/';
  const files = [...new Set(samples.flatMap((sample) => sample.scripts))].sort();
  const sizes = files.map((file) => gzipKiB(join(folderOf(name), file.slice(prefix.length))));
  return [
    [name, ''],
    ...files.map((file, index) => [`  ${file.slice(prefix.length)}`, kib(sizes[index])]),
    ['  total', kib(sizes.reduce((sum, size) => sum + size, 0))],
  ];
}

/** Every chunk the module ships, so a page's own chunk shows its weight. */
function chunkRows(): string[][] {
  const bundle = join(OUT_DIR, 'bundle');
  return readdirSync(bundle)
    .filter((file) => file.endsWith('.js'))
    .map((file) => [`  ${file}`, kib(gzipKiB(join(bundle, file)))]);
}

async function buildPages(): Promise<void> {
  Object.assign(process.env, {
    VITE_APP_BASE_URL_DEV: APP_BASE_URL,
    VITE_OWS_BASE_URL_DEV: `http://localhost:${PORTS.ows}/`,
    VITE_IOT_BASE_URL_DEV: `http://localhost:${PORTS.iot}/`,
  });
  await build({
    logLevel: 'warn',
    plugins: [launchChunkModules.plugin],
    build: { outDir: OUT_DIR, emptyOutDir: true },
  });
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
}

/** The revision's own build, with the same backend settings as the module's. */
function buildBaseline(revision: string, outDir: string): void {
  const source = mkdtempSync(join(tmpdir(), 'bench-baseline-'));
  try {
    const tree = execFileSync('git', ['archive', '--format=tar', revision], { maxBuffer: 1 << 30 });
    execFileSync('tar', ['-x', '-C', source], { input: tree });
    // Its own packages where they differ from ours.
    const samePackages =
      readFileSync(join(source, 'package-lock.json'), 'utf8') ===
      readFileSync('package-lock.json', 'utf8');
    if (samePackages) symlinkSync(resolve('node_modules'), join(source, 'node_modules'));
    else
      execFileSync('npm', ['ci', '--include=dev', '--no-audit', '--no-fund'], {
        cwd: source,
        stdio: 'inherit',
      });
    execFileSync(
      'npx',
      ['vite', 'build', '--outDir', resolve(outDir), '--emptyOutDir', '--logLevel', 'warn'],
      { cwd: source, stdio: 'inherit' },
    );
  } finally {
    rmSync(source, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  await buildPages();
  if (BASELINE_REVISION) buildBaseline(BASELINE_REVISION, BASELINE!);
  const backend = await startBackend({
    appPort: PORTS.app,
    owsPort: PORTS.ows,
    iotPort: PORTS.iot,
    allowedOrigins: [ORIGIN],
  });
  // The baseline's build lies inside the module's folder, under /baseline/.
  const server = await serveFromMemory({ '/': OUT_DIR }, PORTS.module);
  const browser = await chromium.launch(chromiumLaunchOptions());
  // A launch that hangs (a loaded machine drops one now and then) is made again, once.
  const launch = async (
    scene: Scene,
    name: string,
    slowdown: number,
    around?: LaunchOptions['around'],
  ) => {
    const options = { slowdown, appBaseUrl: APP_BASE_URL, scene, around };
    const url = pagesOf(scene)[name];
    try {
      return await launchOnce(browser, url, options);
    } catch (error) {
      console.warn(`${scene.label}, ${name} at CPU ${slowdown}x: ${String(error)}; launched again`);
      return launchOnce(browser, url, options);
    }
  };
  try {
    for (const scene of SCENES) {
      const names = Object.keys(pagesOf(scene));
      console.log(`\n${scene.label}, ${RUNS} interleaved launches of each page per speed`);
      const before: Record<string, Sample[]> = Object.fromEntries(names.map((name) => [name, []]));
      for (const slowdown of SPEEDS) {
        const runs: Record<string, Sample[]> = Object.fromEntries(names.map((name) => [name, []]));
        for (let run = 0; run < RUNS; run++) {
          // Interleaved, in turn forwards and backwards, so drift in the machine hits all alike.
          const order = run % 2 ? [...names].reverse() : names;
          for (const name of order) runs[name].push(await launch(scene, name, slowdown));
        }
        console.log(`\n${scene.label}, CPU ${slowdown}x\n${segmentTable(runs, 'floor')}`);
        for (const name of names) before[name].push(...runs[name]);
      }
      console.log(`\n${scene.label}: JavaScript fetched before content (gzip)`);
      console.log(table(names.flatMap((name) => scriptRows(name, before[name]))));
    }

    const [theme] = SCENES;
    const compiles = [
      [
        `${theme.label}: functions compiled lazily, median of ${TRACED_RUNS}`,
        ...SPEEDS.map((s) => `CPU ${s}x`),
      ],
    ];
    for (const name of ['floor', 'floor + renderer', ...BUILDS]) {
      const counts = [];
      for (const slowdown of SPEEDS) {
        const perRun: number[] = [];
        for (let run = 0; run < TRACED_RUNS; run++) {
          await launch(theme, name, slowdown, (cdp) =>
            traceLaunch(cdp, (events) => perRun.push(countLazyCompiles(events))),
          );
        }
        counts.push(String(median(perRun)));
      }
      compiles.push([name, ...counts]);
    }
    console.log(`\n${table(compiles)}`);

    const longAnswers = await longAnswerTable(
      browser,
      `${ORIGIN}/index.html`,
      `${APP_BASE_URL}__admin`,
      SPEEDS,
      LONG_ANSWER_RUNS,
    );
    console.log(`\nThe theme page taking a long answer, ${LONG_ANSWER_RUNS} launches per speed`);
    console.log(longAnswers);

    console.log('\nevery chunk of the module (gzip)');
    console.log(table(chunkRows()));
    console.log(`\n${launchChunkModules.rows()}`);
  } finally {
    await browser.close();
    await server.close();
    await backend.close();
  }
  await (await import('./bench_cookies')).benchCookieCopy();
  await (await import('./bench_masking')).benchMasking();
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
