import '@testing-library/jest-dom/vitest';
import { beforeEach, vi } from 'vitest';

// The animation player paints on a canvas as it loads, which jsdom lacks; tests get a player
// that plays nothing and records what it was asked.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: vi.fn(() => ({ destroy: vi.fn() })) },
}));

// The module logs freely; tests that read the log spy on it themselves.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
