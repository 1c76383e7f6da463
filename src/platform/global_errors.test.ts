/*
 * Checks that both kinds of uncaught failure reach one callback and are marked handled.
 */
import { describe, expect, it, vi } from 'vitest';
import { onUncaughtErrors } from './global_errors';

describe('onUncaughtErrors', () => {
  const report = vi.fn();
  onUncaughtErrors(report);

  it('reports an uncaught error and an unhandled rejection, each marked handled', () => {
    const error = new Error('boom');
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false. The
    // same holds for the rejection event below.
    const uncaught = new ErrorEvent('error', { error, cancelable: true });
    window.dispatchEvent(uncaught);
    const rejection = new Event('unhandledrejection', { cancelable: true });
    Object.assign(rejection, { reason: 'lost' });
    window.dispatchEvent(rejection);
    expect(report.mock.calls).toEqual([[error], ['lost']]);
    expect([uncaught.defaultPrevented, rejection.defaultPrevented]).toEqual([true, true]);
  });
});
