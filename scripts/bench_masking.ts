// The cost of logging one long line: `maskLogLine` on lines of 1 MB (cut to one log line, then
// masked), and, to show that the pass itself is linear in what it is given, `maskSensitiveText`
// on the whole of each; then a 2 KB line once the host has handed over 5,000 cookies. In headless Chromium at normal speed and under a 4x CPU slowdown, on the
// module's source served by the dev server, and in Node. Medians of a few runs; it reports and
// never fails.
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../e2e/support/chromium';
import { moduleDevServer } from './bench_kit/module_dev_server';
import { table } from './bench_kit/figures';

type Masking = typeof import('../src/platform/log/log_masking');
type Secrets = typeof import('../src/platform/log/log_secrets');
/** Per kind of line: ms for the line as logged, and for the whole text masked. */
type Figures = Record<string, [line: number, whole: number]>;

const RUNS = 9;
const SPEEDS = [1, 4];
// Beside the cookie benchmark's port.
const PORT = Number(process.env.E2E_PORT_BASE || 4500) + 81;
/** The masking, and where the host's secrets are recorded for it. */
const PATHS = {
  masking: '/src/platform/log/log_masking.ts',
  secrets: '/src/platform/log/log_secrets.ts',
};
type Paths = typeof PATHS;
interface Modules {
  masking: Masking;
  secrets: Secrets;
}

/**
 * Self-contained, so it runs in the page as it is: lines of 1 MB as a log may get them (one run
 * of letters, a JSON answer, digits in groups), each masked `runs` times.
 */
async function maskingFigures({ runs, ...paths }: Paths & { runs: number }): Promise<Figures> {
  const loaded = (globalThis as { __masking?: Modules }).__masking;
  const [masking, secrets] = loaded
    ? [loaded.masking, loaded.secrets]
    : [
        (await import(/* @vite-ignore */ paths.masking)) as Masking,
        (await import(/* @vite-ignore */ paths.secrets)) as Secrets,
      ];
  const { maskLogLine, maskSensitiveText } = masking;
  const { rememberSecret } = secrets;
  const lines: Record<string, string> = {
    'letters, one run': 'a'.repeat(1 << 20),
    'a JSON answer': JSON.stringify(
      Array.from({ length: 9000 }, (_, n) => ({
        id: n,
        name: `房间${n}`,
        mobile: 13800000000 + n,
        mail: `g${n}@example.cn`,
      })),
    ).slice(0, 1 << 20),
    'digits in groups': '139 1234 5678 '.repeat(1 << 16).slice(0, 1 << 20),
  };
  const medianOf = (mask: (text: string) => string, text: string) => {
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      const started = performance.now();
      mask(text);
      times.push(performance.now() - started);
    }
    return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
  };
  const figures: Figures = Object.fromEntries(
    Object.entries(lines).map(([name, text]) => [
      name,
      [medianOf(maskLogLine, text), medianOf(maskSensitiveText, text)],
    ]),
  );
  // Last, as it stays: a host that handed over 5,000 cookies of distinct lengths.
  for (let n = 0; n < 5000; n++) rememberSecret(`c${n}-${'v'.repeat(n % 400)}`);
  const line = `{"note":"${'房间 1208 '.repeat(256)}"}`.slice(0, 2048);
  // The first line after new secrets also builds their index.
  const first = performance.now();
  maskLogLine(line);
  const built = performance.now() - first;
  figures['2 KB after 5,000 host cookies'] = [medianOf(maskLogLine, line), built];
  return figures;
}

async function inChromium(slowdown: number): Promise<Figures> {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    // tsx names the functions it compiles with a helper the page lacks.
    await page.addInitScript('window.__name = (fn) => fn');
    // Any document of the origin will do; this one runs nothing of its own.
    await page.goto(`http://localhost:${PORT}/package.json`);
    return await page.evaluate(maskingFigures, { ...PATHS, runs: RUNS });
  } finally {
    await browser.close();
  }
}

const ms = (value: number) => value.toFixed(value < 10 ? 2 : 1);

/** Prints the figures; started by scripts/bench.ts. */
export async function benchMasking(): Promise<void> {
  const server = await moduleDevServer(PORT);
  try {
    const places: [string, Figures][] = [];
    for (const slowdown of SPEEDS) {
      places.push([`Chromium ${slowdown}x`, await inChromium(slowdown)]);
    }
    (globalThis as { __masking?: Modules }).__masking = {
      masking: (await server.ssrLoadModule(PATHS.masking)) as Masking,
      secrets: (await server.ssrLoadModule(PATHS.secrets)) as Secrets,
    };
    places.push(['Node', await maskingFigures({ ...PATHS, runs: RUNS })]);
    const rows = [[`ms, median of ${RUNS}`, ...places.map(([place]) => place)]];
    for (const name of Object.keys(places[0][1])) {
      const second = name.startsWith('2 KB') ? '  the first, indexing them' : '  all of it masked';
      rows.push([`${name}: the line`, ...places.map(([, figures]) => ms(figures[name][0]))]);
      rows.push([second, ...places.map(([, figures]) => ms(figures[name][1]))]);
    }
    console.log(`\nMasking a 1 MB log line (cut to 4,096 characters, then masked)\n${table(rows)}`);
  } finally {
    await server.close();
  }
}
