/*
 * Checks the three outcomes of withinTime: a value in time, lateness and a failure, and that no
 * timer outlives the first two.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withinTime } from './within_time';

describe('withinTime', () => {
  afterEach(() => vi.useRealTimers());

  it('gives the value in time, says late after the limit, and leaves no timer behind', async () => {
    vi.useFakeTimers();
    await expect(withinTime(Promise.resolve(7), 1000)).resolves.toEqual({ late: false, value: 7 });
    expect(vi.getTimerCount()).toBe(0);
    // This promise never settles, so only the limit can end the wait.
    const late = withinTime(new Promise(() => undefined), 1000);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(late).resolves.toEqual({ late: true });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('passes a failure on', async () => {
    await expect(withinTime(Promise.reject(new Error('refused')), 1000)).rejects.toThrow('refused');
  });
});
