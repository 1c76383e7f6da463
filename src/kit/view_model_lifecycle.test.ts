/*
 * Runs a small view model on fake timers to check that dispose ends what it started: a repeating
 * timer, a one-off timer, an event subscription and its abort signal. Counters show what still
 * fires afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '#/platform/event_bus_utils';
import { BaseViewStateModel } from './base_view_state_model';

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
  stopEarly() {
    return this.every(100, () => this.ticks++);
  }
}

describe('view-model lifecycle', () => {
  beforeEach(() => {
    // Must be in place before a model starts, or its timers would run on the real clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('releases its timers and subscriptions on dispose, and aborts its requests', async () => {
    const model = new Owner();
    model.start();
    await vi.advanceTimersByTimeAsync(1000);
    eventBus.fire(new Ping());
    await vi.advanceTimersByTimeAsync(1);
    // Two ticks, at 500 and 1000 ms; the one-off timer is not due until 2000 ms.
    expect([model.ticks, model.events]).toEqual([2, 1]);

    model.dispose();
    expect(model.signal.aborted).toBe(true);
    eventBus.fire(new Ping());
    // Goes well past 2000 ms, so a one-off timer that survived dispose would show in `fired`.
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
    expect(model.ticks).toBe(ticks + 2); // only the 500 ms timer of start() goes on
    model.dispose();
  });
});
