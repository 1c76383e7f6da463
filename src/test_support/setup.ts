import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { beforeEach, vi } from 'vitest';

// A page's code is fetched on first use; on a busy machine that takes more than a second.
configure({ asyncUtilTimeout: 5000 });

// The animation player paints on a canvas as it loads, which jsdom lacks; tests get a player
// that plays nothing and records what it was asked.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: vi.fn(() => ({ destroy: vi.fn() })) },
}));

// The module logs freely; tests that read the log spy on it themselves.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
