/*
 * Exercises the hand-over of a request that is started before the page needing it asks.
 * startEarlyCall gets an endpoint, its parameters and the function that sends; takeEarlyCall must
 * give that function's promise to one matching call. The waiting call outlives a single test, so
 * each test takes the last one it started and leaves nothing for the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { endpoint, envelope } from './endpoint';
import { startEarlyCall, takeEarlyCall } from './early_calls';

const themes = endpoint<{ orderNo: string }, unknown>({
  service: 'app',
  method: 'GET',
  path: 'themes',
  decode: envelope,
});
/**
 * Differs from the other endpoint in service and path only, so a miss with equal parameters must
 * come from the endpoint.
 */
const devices = endpoint<{ orderNo: string }, unknown>({
  service: 'iot',
  method: 'GET',
  path: 'devices',
  decode: envelope,
});

/** A call whose answer the test settles, and that records whether it was cancelled. */
function pendingCall() {
  const seen: { signal?: AbortSignal } = {};
  // Filled in when the call runs, which is why the helper returns a function that reads it later;
  // returning the variable itself would hand out undefined.
  let settle: { resolve(value: unknown): void; reject(error: unknown): void } | undefined;
  const call = vi.fn((signal: AbortSignal) => {
    seen.signal = signal;
    return new Promise<unknown>((resolve, reject) => (settle = { resolve, reject }));
  });
  return { call, seen, settle: () => settle! };
}

describe('early calls', () => {
  it('hands the answer to the first call with the same parameters, once', async () => {
    const early = pendingCall();
    startEarlyCall({ endpoint: themes, params: { orderNo: 'R1' } }, early.call);
    // Neither miss may use up the waiting call: the matching take below still has to find it.
    expect(takeEarlyCall({ endpoint: themes, params: { orderNo: 'R2' } })).toBeUndefined();
    expect(takeEarlyCall({ endpoint: devices, params: { orderNo: 'R1' } })).toBeUndefined();
    const taken = takeEarlyCall({ endpoint: themes, params: { orderNo: 'R1' } });
    expect(takeEarlyCall({ endpoint: themes, params: { orderNo: 'R1' } })).toBeUndefined();
    early.settle().resolve(['themes']);
    await expect(taken).resolves.toEqual(['themes']);
    expect(early.call).toHaveBeenCalledTimes(1);
  });

  it('cancels the early request when the page that took it is cancelled, even before', () => {
    // An aborted signal fires no further abort event, so the second round passes only if the
    // signal's state is checked when the call is taken.
    for (const abortFirst of [false, true]) {
      const early = pendingCall();
      startEarlyCall({ endpoint: themes, params: { orderNo: 'R1' } }, early.call);
      const page = new AbortController();
      if (abortFirst) page.abort();
      void takeEarlyCall({ endpoint: themes, params: { orderNo: 'R1' } }, page.signal)?.catch(
        () => undefined,
      );
      page.abort();
      expect(early.seen.signal?.aborted).toBe(true);
    }
  });

  it('a newer early call of the same endpoint cancels and replaces the older one', () => {
    const older = pendingCall();
    const newer = pendingCall();
    startEarlyCall({ endpoint: themes, params: { orderNo: 'R1' } }, older.call);
    startEarlyCall({ endpoint: themes, params: { orderNo: 'R2' } }, newer.call);
    expect(older.seen.signal?.aborted).toBe(true);
    expect(takeEarlyCall({ endpoint: themes, params: { orderNo: 'R1' } })).toBeUndefined();
    expect(takeEarlyCall({ endpoint: themes, params: { orderNo: 'R2' } })).toBeDefined();
  });

  it('a failure goes to the page that takes the call, and is nobody’s before that', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const early = pendingCall();
    startEarlyCall({ endpoint: themes, params: { orderNo: 'R1' } }, early.call);
    early.settle().reject(new Error('offline'));
    // Node reports an unhandled rejection once the pending microtasks have run, so the check waits
    // for a timer turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).not.toHaveBeenCalled();
    process.off('unhandledRejection', unhandled);
    await expect(takeEarlyCall({ endpoint: themes, params: { orderNo: 'R1' } })).rejects.toThrow(
      'offline',
    );
  });
});
