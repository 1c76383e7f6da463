// The cost of copying many host cookies: the module's `Http.syncCookies` on 1,000 cookies, run
// in Node on the cookie jar that stands in for the WebView's store, with every warning going
// through the log masking as in the module. Once with cookies the store keeps, once with cookies
// it refuses (for a domain the page is not in), which are then reported. The WebView's own store
// adds its own time on a phone; this is the module's share. Medians of a few runs.
import { createServer } from 'vite';

const COOKIES = 1000;
const RUNS = 7;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function hostCookies(run: number, domain: string | null): string {
  return JSON.stringify(
    Array.from({ length: COOKIES }, (_, index) => ({
      name: `c${index}`,
      value: `v${run}-${index}-${Math.random().toString(36).slice(2, 12)}`,
      domain,
    })),
  );
}

/** Prints the figure; started by scripts/bench.ts. */
export async function benchCookieCopy(): Promise<void> {
  const server = await createServer({
    configFile: false,
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null },
  });
  const warn = console.warn;
  try {
    const load = <T>(path: string) => server.ssrLoadModule(path) as Promise<T>;
    const { Http } = await load<typeof import('../src/config/net/base_http')>(
      '/src/config/net/base_http.ts',
    );
    const { KOMethodChannelUtils } = await load<
      typeof import('../src/plugin/ko_method_channel_utils')
    >('/src/plugin/ko_method_channel_utils.ts');
    const { maskSensitiveText } = await load<typeof import('../src/config/net/log_masking')>(
      '/src/config/net/log_masking.ts',
    );
    const { SPUtils } = await load<typeof import('../src/utils/shared_preferences_utils')>(
      '/src/utils/shared_preferences_utils.ts',
    );
    const { Preferences } = await load<typeof import('../src/platform/preferences')>(
      '/src/platform/preferences.ts',
    );
    await SPUtils.init(async () => Preferences.inMemory());
    let answer = '[]';
    KOMethodChannelUtils.prototype.invokeMethod = (async (method: string) =>
      method === 'getEnvironment' ? 'dev' : answer) as never;
    console.warn = (line: string) => void maskSensitiveText(line);

    const figures: string[] = [];
    for (const [label, domain] of [
      ['kept', null],
      ['refused and reported', 'elsewhere.example.com'],
    ] as const) {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        answer = hostCookies(run, domain);
        const started = performance.now();
        await Http.syncCookies();
        times.push(performance.now() - started);
      }
      figures.push(`${median(times).toFixed(1)} ms ${label}`);
    }
    console.log(
      `\nCookie copy, ${COOKIES.toLocaleString('en')} host cookies: ${figures.join(', ')}`,
    );
  } finally {
    console.warn = warn;
    await server.close();
  }
}
