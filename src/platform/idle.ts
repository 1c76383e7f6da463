// Work nobody waits for (the log, the orientation hint, code for later) runs when the main thread
// has nothing else to do, and at the latest after a time limit.

/** Where the engine has no idle callback (WebKit), the work waits this long instead. */
const NO_IDLE_CALLBACK_DELAY_MS = 100;

/** How long an idle moment in `deadline` has left; none means the time limit has passed. */
export type IdleTime = () => number;

/**
 * Runs `task` in the next idle moment, or once `limitMs` have passed without one. Returns the
 * call that calls it off.
 */
export function whenIdle(task: (timeLeft: IdleTime) => void, limitMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(
      (deadline) => task(() => (deadline.didTimeout ? Infinity : deadline.timeRemaining())),
      { timeout: limitMs },
    );
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(
    () => task(() => Infinity),
    Math.min(limitMs, NO_IDLE_CALLBACK_DELAY_MS),
  );
  return () => clearTimeout(timer);
}
