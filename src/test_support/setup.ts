import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { format } from 'node:util';
import { beforeAll, beforeEach, vi } from 'vitest';
import { switchTranslations } from '#/i18n/translations';
import { captureConsole } from './console_capture';

// Components and view models show the bundled Chinese texts, as a launch in Chinese does.
beforeAll(() => switchTranslations('zh-CN'));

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
