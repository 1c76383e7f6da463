/*
 * Covers how Http.getEnvironment sets the module-wide environment: a text from the host replaces
 * it and is logged, while a failure leaves it alone and goes to reportUncaught instead of the
 * caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KOMethodChannelUtils } from '#/host/ko_method_channel_utils';
import * as errorCapture from '#/platform/error_capture';
import { Http } from './base_http';
import { environment, setEnvironment } from './environment_config';

describe('Http.getEnvironment', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks does not reset this module variable; the "test" set by the first case would
    // otherwise reach the cases that expect "online".
    setEnvironment('online');
  });

  it('takes the host answer and logs it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(KOMethodChannelUtils.prototype, 'invokeMethod').mockResolvedValue('test' as never);
    await Http.getEnvironment();
    // The import is a live binding, so it shows the value assigned during the call.
    expect(environment).toBe('test');
    expect(console.log).toHaveBeenCalledWith('environment--test');
  });

  it.each([
    ['an answer that is not a text', () => Promise.resolve(7)],
    ['a host error', () => Promise.reject(new Error('PlatformException(1, x, null, null)'))],
  ])('keeps "online" on %s and hands the failure to the error capture', async (_name, answer) => {
    const report = vi.spyOn(errorCapture, 'reportUncaught').mockImplementation(() => undefined);
    vi.spyOn(KOMethodChannelUtils.prototype, 'invokeMethod').mockImplementation(answer as never);
    await Http.getEnvironment();
    expect(environment).toBe('online');
    expect(report).toHaveBeenCalledTimes(1);
  });
});
