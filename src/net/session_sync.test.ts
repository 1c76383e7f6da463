/*
 * Drives the session sync of a launch against a scripted host, to check how often each question is
 * asked and how long an unanswered one may hold a launch up. Each test loads the modules anew,
 * scripts some answers in advance, and leaves others open to release later or not at all. The
 * recorded calls, the environment value and the count of pending timers are what the tests judge
 * by.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '#/platform/preferences';

// Each test gets a fresh module-wide client and environment, and a host whose answers it
// releases, or never does.
async function freshModule() {
  // The client and the environment are module state, so the modules must be imported dynamically
  // after this reset; a static import would keep the state of an earlier test.
  vi.resetModules();
  const { SPUtils } = await import('#/platform/shared_preferences_utils');
  await SPUtils.init(async () => Preferences.inMemory());
  const { KOMethodChannelUtils } = await import('#/host/ko_method_channel_utils');
  const { Http, ENVIRONMENT_GRACE_MS } = await import('./base_http');
  const environmentConfig = await import('./environment_config');
  // The spy must sit on the class from this fresh import, the one the fresh client uses.
  const host = scriptedHost(KOMethodChannelUtils);
  return { Http, ENVIRONMENT_GRACE_MS, environmentConfig, host };
}

function scriptedHost(
  KOMethodChannelUtils: typeof import('#/host/ko_method_channel_utils').KOMethodChannelUtils,
) {
  const calls: string[] = [];
  const waiting = new Map<string, ((answer: unknown) => void)[]>();
  const answers = new Map<string, unknown>();
  vi.spyOn(KOMethodChannelUtils.prototype, 'invokeMethod').mockImplementation((method) => {
    // Recorded before any answer, so questions that stay open are counted as well.
    calls.push(method);
    // Testing with `has` lets a scripted null or undefined count as an answer.
    if (answers.has(method)) return Promise.resolve(answers.get(method) as never);
    return new Promise((resolve) => {
      waiting.set(method, [...(waiting.get(method) ?? []), resolve as (answer: unknown) => void]);
    });
  });
  return {
    calls,
    /** From now on `method` is answered at once. */
    answer(method: string, value: unknown) {
      // Questions already waiting are not touched by this; they need `release`.
      answers.set(method, value);
    },
    /** Answers every question of `method` still waiting. */
    release(method: string, value: unknown) {
      for (const resolve of waiting.get(method) ?? []) resolve(value);
      waiting.delete(method);
    },
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Fake timers would otherwise carry over into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a launch copies the session', () => {
  it('asks for cookies again when the last launch never had its answer', async () => {
    const { Http, host } = await freshModule();
    host.answer('getEnvironment', 'dev');
    host.answer('getHTTPHeader', { lang: 'zh' });
    let firstDone = false;
    void Http.syncSession().then(() => (firstDone = true));
    // The first launch must have asked before the answer is scripted below, or it would be
    // answered at once and finish.
    await vi.waitFor(() => expect(host.calls).toContain('getCookiesFromNative'));

    host.answer('getCookiesFromNative', '[]');
    await Http.syncSession();
    expect(host.calls.filter((method) => method === 'getCookiesFromNative')).toHaveLength(2);
    // The second launch finished on its own question; the first still hangs on the one that was
    // never released.
    expect(firstDone).toBe(false);
  });

  it('the client start and the first launch share one cookie question', async () => {
    const { Http, host } = await freshModule();
    host.answer('getEnvironment', 'dev');
    host.answer('getCookiesFromNative', '[]');
    host.answer('getHTTPHeader', {});
    await Http.syncSession();
    await Http.syncSession();
    // Two launches make two questions. A separate one from the client start would make three.
    expect(host.calls.filter((method) => method === 'getCookiesFromNative')).toHaveLength(2);
    // The environment, unlike the cookies, is asked for once and kept across launches.
    expect(host.calls.filter((method) => method === 'getEnvironment')).toHaveLength(1);
  });

  it('waits for an unanswered environment one moment after the session, then uses "online"', async () => {
    // Set before the modules load, so that the grace timer runs on the fake clock.
    vi.useFakeTimers();
    const { Http, ENVIRONMENT_GRACE_MS, environmentConfig, host } = await freshModule();
    host.answer('getCookiesFromNative', '[]');
    host.answer('getHTTPHeader', {});
    let done = false;
    void Http.syncSession().then(() => (done = true));
    // One millisecond short of the grace the launch must still be waiting; the next one ends it.
    // Together they fix the exact length of the wait.
    await vi.advanceTimersByTimeAsync(ENVIRONMENT_GRACE_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(environmentConfig.environment).toBe('online');

    // Later launches do not wait again; the warning is written once.
    await Http.syncSession();
    // The warnings of both launches are joined into one text, so a second warning would give two
    // matches.
    const warnings = vi.mocked(console.warn).mock.calls.flat().join('\n');
    expect(warnings.match(/has not answered "getEnvironment"/g)).toHaveLength(1);

    // An answer that comes at last applies from then on.
    host.release('getEnvironment', 'test');
    await vi.waitFor(() => expect(environmentConfig.environment).toBe('test'));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an environment answered within the moment is used, and no timer is left', async () => {
    vi.useFakeTimers();
    const { Http, environmentConfig, host } = await freshModule();
    host.answer('getCookiesFromNative', '[]');
    host.answer('getHTTPHeader', {});
    const session = Http.syncSession();
    // This must stay shorter than `ENVIRONMENT_GRACE_MS`, or the default would apply before the
    // answer is released.
    await vi.advanceTimersByTimeAsync(300);
    host.release('getEnvironment', 'dev');
    await session;
    expect(environmentConfig.environment).toBe('dev');
    // The early answer has to cancel the grace timer as well, not just win against it.
    expect(vi.getTimerCount()).toBe(0);
    expect(vi.mocked(console.warn)).not.toHaveBeenCalled();
  });
});
