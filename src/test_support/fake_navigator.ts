// The root navigator for view-model tests, which open and close pages without a screen:
//   vi.mock('<path>/widget/util_widget/root_navigator', () => import('<path>/test_support/fake_navigator'));
// `fakeNavigator.pushNamed` answers what the opened page would return (undefined unless told).
import { vi } from 'vitest';

export const fakeNavigator = {
  pushNamed: vi.fn<(name: string, options?: { arguments?: unknown }) => Promise<unknown>>(
    async () => undefined,
  ),
  pop: vi.fn<(result?: unknown) => void>(),
  canPop: vi.fn(() => false),
};

export const rootNavigator = () => fakeNavigator;
