/*
 * Tests the switching between the slow page poll and the fast command poll that the device pages
 * inherit. A small subclass logs a word for each tick, and the fake clock drives both timers. A
 * command replaces the slow timer with the fast one, which hands back after a fixed number of
 * ticks. The stop event, disposal and hiding each have to leave no timer running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '#/platform/event_bus_utils';
import { DevicePollingViewModel } from './device_polling_view_model';

class StopEvent {}

/** Records which poll each tick made, and when. */
class Poller extends DevicePollingViewModel {
  readonly polls: string[] = [];
  protected readonly stopEvent = StopEvent;
  constructor() {
    super(undefined);
    // Subclass fields are set once `super` returns, so polling starts here, when `polls` and
    // `stopEvent` exist.
    this.startPolling();
  }
  protected pageTick() {
    this.polls.push('slow');
  }
  protected commandTick() {
    this.polls.push('fast');
  }
  command() {
    this.startCommandPolling();
  }
}

/**
 * Gives the length of each unbroken fast phase: fast, fast, slow, fast becomes [2, 1].
 * `filter(Boolean)` is needed because splitting an empty run yields one empty text, which would
 * count as a tick.
 */
const fastRuns = (polls: string[]) =>
  polls
    .join(' ')
    .split('slow')
    .map((run) => run.trim().split(' ').filter(Boolean).length)
    .filter((length) => length > 0);

describe('the two polling timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('polls slowly while idle; the first fast phase lasts 20 ticks, later ones 19', async () => {
    const model = new Poller();
    await vi.advanceTimersByTimeAsync(7000);
    // Two ticks in 7000 ms put the slow interval at 3500 ms.
    expect(model.polls).toEqual(['slow', 'slow']);

    model.polls.length = 0;
    model.command();
    expect(model.isPageTimerActive).toBe(false);
    await vi.advanceTimersByTimeAsync(20 * 500);
    expect(model.polls).toEqual(Array(20).fill('fast'));
    // Handed over: the slow poll is back and the fast one gone.
    expect([model.isPageTimerActive, model.isCommandTimerActive]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(3500);
    expect(model.polls.at(-1)).toBe('slow');

    for (let phase = 2; phase <= 3; phase++) {
      model.command();
      await vi.advanceTimersByTimeAsync(19 * 500);
      expect([model.isPageTimerActive, model.isCommandTimerActive]).toEqual([true, false]);
      // Lets one slow tick in, which separates this phase from the next in `fastRuns`.
      await vi.advanceTimersByTimeAsync(3500);
    }
    expect(fastRuns(model.polls)).toEqual([20, 19, 19]);
    model.dispose();
  });

  it('a second command during a fast phase does not lengthen it', async () => {
    const model = new Poller();
    model.command();
    await vi.advanceTimersByTimeAsync(5 * 500);
    model.command();
    // The count goes on from 5 instead of restarting, so 15 more ticks complete the same phase of
    // 20.
    expect(model.commandTimerCount).toBe(5);
    await vi.advanceTimersByTimeAsync(15 * 500);
    expect(model.polls).toEqual(Array(20).fill('fast'));
    expect(model.isCommandTimerActive).toBe(false);
    model.dispose();
  });

  it('the stop event and dispose each leave no timer', async () => {
    const stopped = new Poller();
    stopped.command();
    eventBus.fire(new StopEvent());
    // Advancing by 1 ms also runs pending promise callbacks, so the check does not depend on the
    // bus delivering at once.
    await vi.advanceTimersByTimeAsync(1);
    expect([stopped.isPageTimerActive, stopped.isCommandTimerActive]).toEqual([false, false]);
    stopped.dispose();
    expect(vi.getTimerCount()).toBe(0);

    const disposed = new Poller();
    disposed.command();
    disposed.dispose();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(disposed.polls).toEqual([]);
  });

  it('keeps no timer while hidden, and polls at once and slowly when seen again', async () => {
    const model = new Poller();
    model.command();
    await vi.advanceTimersByTimeAsync(3 * 500);
    model.setShown(false);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(model.polls).toEqual(['fast', 'fast', 'fast']);

    model.setShown(true);
    // No time has passed since `setShown(true)`, so this slow poll was made by the call itself,
    // not by a timer.
    expect(model.polls.at(-1)).toBe('slow');
    expect([model.isPageTimerActive, model.isCommandTimerActive]).toEqual([true, false]);
    // The cut phase counts as handed over: the next one lasts 19 ticks.
    model.command();
    await vi.advanceTimersByTimeAsync(19 * 500);
    expect(model.isCommandTimerActive).toBe(false);

    // Stopped by the hub while hidden: being seen again starts nothing.
    model.setShown(false);
    // Cancelling while hidden has to outlast the hiding; otherwise `setShown(true)` would restart
    // polling that had been stopped for good.
    model.cancelAllTimer();
    model.setShown(true);
    expect(vi.getTimerCount()).toBe(0);
    model.dispose();
  });
});
