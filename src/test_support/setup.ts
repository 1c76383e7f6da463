import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { format } from 'node:util';
import { beforeAll, beforeEach, vi } from 'vitest';
import enUS from '../../assets/translations/languages/en-US.json';
import zhCN from '../../assets/translations/languages/zh-CN.json';
import { switchTranslations } from '#/i18n/translations';
import { loadLogMasking } from '#/platform/log/log_capture';
import { captureConsole } from './console_capture';

// The module fetches each locale's texts from its assets; here the set-up answers for them, as
// the module's server does (a test that stubs `fetch` itself answers them as it likes).
const TEXT_FILES: Readonly<Record<string, unknown>> = { 'zh-CN': zhCN, 'en-US': enUS };
const TEXT_FILE = /^assets\/translations\/languages\/([\w-]+)\.json$/;
const networkFetch = globalThis.fetch;
globalThis.fetch = (input, init) => {
  const tag = typeof input === 'string' ? TEXT_FILE.exec(input)?.[1] : undefined;
  if (tag === undefined) return networkFetch(input, init);
  const texts = TEXT_FILES[tag];
  return Promise.resolve(texts ? Response.json(texts) : new Response(null, { status: 404 }));
};

// Components and view models show the Chinese texts, as a launch in Chinese does.
beforeAll(() => switchTranslations('zh-CN'));

// The log's masking code comes on demand; with it in, a test reads what it logs at once.
beforeAll(() => loadLogMasking());

// Pages under test act on the module's own screen, as the app's view tree sets up. Imported
// once the test file's own mocks are in place, so the effects use them too.
beforeAll(async () => {
  const [{ replaceEffects }, { platformEffects }] = await Promise.all([
    import('#/kit/effects'),
    import('#/app/platform_effects'),
  ]);
  replaceEffects(platformEffects);
});

// A page's code is fetched on first use; on a busy machine that takes more than a second.
configure({ asyncUtilTimeout: 5000 });

// The animation player paints on a canvas as it loads, which jsdom lacks; tests get a player
// that plays nothing and records what it was asked.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: vi.fn(() => ({ destroy: vi.fn() })) },
}));

// The module logs freely, failures with their stacks. What a test provokes is kept, not printed
// (a test that reads the log spies on it itself); a failing test prints what it logged.
const captured = captureConsole(console);
beforeEach(({ onTestFailed }) => {
  captured.clear();
  onTestFailed(() => {
    const lines = captured.lines();
    if (lines.length > 0)
      process.stderr.write(`${format('console during the test:')}\n${lines.join('\n')}\n`);
  });
});
