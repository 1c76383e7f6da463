/*
 * Drives a view model's timers, event subscription and loading overlay under a fake clock, to
 * prove that nothing it started outlives it. A small subclass opens the protected helpers and
 * counts their callbacks; the tests then move the clock by hand and compare the counts. The
 * overlay functions and the error toast are mocked, so their calls can be counted without any
 * interface.
 */
import { HttpClientError } from '../config/net/fetch_client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '../utils/toast_utils';
import { eventBus } from '../utils/event_bus_utils';
import { hiddenLoading, showLoading } from '../widget/util_widget/custom_loading';
import { BaseViewStateModel } from './base_view_state_model';

// Vitest hoists this above the imports, so the view model and this test receive the same two
// mocks.
vi.mock('../widget/util_widget/custom_loading', () => ({
  showLoading: vi.fn(),
  hiddenLoading: vi.fn(),
}));

class Ping {}

/** Exposes the protected lifecycle helpers to the test. */
class Owner extends BaseViewStateModel {
  ticks = 0;
  fired = 0;
  events = 0;
  start() {
    this.every(500, () => this.ticks++);
    this.after(2000, () => this.fired++);
    this.listen(Ping, () => this.events++);
  }
  run<T>(call: () => Promise<T>) {
    return this.withLoading(call);
  }
  stopEarly() {
    return this.every(100, () => this.ticks++);
  }
}

describe('view-model lifecycle', () => {
  // The fake clock must be in place before a model calls `setInterval` or `setTimeout`. The
  // overlay mocks are made once for the whole file, so without clearing them their calls would add
  // up from test to test.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(ToastUtils, 'toastError').mockResolvedValue();
    vi.mocked(showLoading).mockClear();
    vi.mocked(hiddenLoading).mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('releases its timers and subscriptions on dispose, and aborts its requests', async () => {
    const model = new Owner();
    model.start();
    // The 500 ms timer has ticked at 500 and 1000, and the one-off at 2000 is still pending when
    // `dispose` comes.
    await vi.advanceTimersByTimeAsync(1000);
    eventBus.fire(new Ping());
    await vi.advanceTimersByTimeAsync(1);
    expect([model.ticks, model.events]).toEqual([2, 1]);

    model.dispose();
    expect(model.signal.aborted).toBe(true);
    eventBus.fire(new Ping());
    // Long enough for ten more ticks and the one-off, had either survived.
    await vi.advanceTimersByTimeAsync(5000);
    expect([model.ticks, model.fired, model.events]).toEqual([2, 0, 1]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a one-off timer fires once; a stopped timer is released early', async () => {
    const model = new Owner();
    model.start();
    await vi.advanceTimersByTimeAsync(4000);
    expect(model.fired).toBe(1);
    const stop = model.stopEarly();
    await vi.advanceTimersByTimeAsync(100);
    stop();
    const ticks = model.ticks;
    await vi.advanceTimersByTimeAsync(1000);
    // The clock goes from 4100 to 5100 here, so the remaining timer ticks at 4500 and 5000.
    expect(model.ticks).toBe(ticks + 2); // only the 500 ms timer of start() goes on
    model.dispose();
  });

  it('runs a call under the overlay and toasts a failure', async () => {
    const model = new Owner();
    await expect(model.run(async () => 7)).resolves.toEqual({ ok: true, value: 7 });
    const error = new Error('down');
    await expect(model.run(() => Promise.reject(error))).resolves.toEqual({ ok: false, error });
    expect(vi.mocked(showLoading)).toHaveBeenCalledTimes(2);
    expect(vi.mocked(hiddenLoading)).toHaveBeenCalledTimes(2);
    expect(ToastUtils.toastError).toHaveBeenCalledExactlyOnceWith(error);
  });

  it('refuses a second call while one runs, so a double tap sends once', async () => {
    const model = new Owner();
    let finish: (value: string) => void = () => undefined;
    // `withLoading` runs synchronously up to its first await, so `finish` is assigned and the
    // model is busy before the next line.
    const first = model.run(() => new Promise<string>((resolve) => (finish = resolve)));
    const call = vi.fn(async () => 'again');
    await expect(model.run(call)).resolves.toEqual({ ok: false, refused: true });
    expect(call).not.toHaveBeenCalled();
    finish('done');
    await expect(first).resolves.toEqual({ ok: true, value: 'done' });
    await expect(model.run(call)).resolves.toEqual({ ok: true, value: 'again' });
  });

  it('tells nothing of a call cancelled by dispose', async () => {
    const model = new Owner();
    const pending = model.run(
      () =>
        new Promise((_resolve, reject) =>
          model.signal.addEventListener('abort', () => reject(HttpClientError.cancelled())),
        ),
    );
    // `dispose` marks the model disposed before it aborts, so the rejection is handled on a
    // disposed model: no toast, but the overlay is still hidden.
    model.dispose();
    await expect(pending).resolves.toMatchObject({ ok: false });
    expect(ToastUtils.toastError).not.toHaveBeenCalled();
    expect(vi.mocked(hiddenLoading)).toHaveBeenCalled();
  });
});
