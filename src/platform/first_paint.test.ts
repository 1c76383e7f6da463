/*
 * Checks the two ways the wait can end: a reported contentful paint or the time limit. Fake timers
 * move the clock, and a stub observer lets a test report paints by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './first_paint';

/** An engine that reports paints: the observers it was given, to report an entry to. */
function paintReporting() {
  const observers: { report: PerformanceObserverCallback; disconnect: () => void }[] = [];
  class Observer {
    /**
     * The code under test reads this list first and creates no observer unless it contains
     * 'paint'.
     */
    static supportedEntryTypes = ['paint'];
    disconnect = vi.fn();
    constructor(readonly report: PerformanceObserverCallback) {
      observers.push(this);
    }
    observe = vi.fn();
  }
  vi.stubGlobal('PerformanceObserver', Observer);
  const paint = (name: string) => {
    for (const observer of observers) {
      // Answers only for the reported name, so 'first-paint' gives the waiting code an empty list
      // and it keeps waiting.
      const entries = { getEntriesByName: (wanted: string) => (wanted === name ? [{}] : []) };
      observer.report(
        entries as unknown as PerformanceObserverEntryList,
        {} as PerformanceObserver,
      );
    }
  };
  return { observers, paint };
}

describe('afterFirstPaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('settles with the first contentful paint, and stops watching', async () => {
    const engine = paintReporting();
    const settled = vi.fn();
    void afterFirstPaint(3000).then(settled);
    engine.paint('first-paint');
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    engine.paint('first-contentful-paint');
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(engine.observers[0].disconnect).toHaveBeenCalled();
    // No timer left shows that the paint also cleared the 3000 ms limit.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('settles after the time limit where the engine reports no paint', async () => {
    // Takes the observer away entirely, leaving the timer as the only way to settle: still waiting
    // at 2999 ms, done at 3000.
    vi.stubGlobal('PerformanceObserver', undefined);
    const settled = vi.fn();
    void afterFirstPaint(3000).then(settled);
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('settles after the time limit when the page paints nothing', async () => {
    // The observer exists here but never reports, so the limit must still apply.
    paintReporting();
    const settled = vi.fn();
    void afterFirstPaint(500).then(settled);
    await vi.advanceTimersByTimeAsync(500);
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
