/**
 * Refuses a tap that follows the previous one within `windowMs`. Refused taps restart the
 * window too, so a burst of taps goes through once.
 */
export class RepeatTapGuard {
  private lastTapAt: number | undefined;

  /** `now` is the guard's clock; the module's clock (`Date.now`, which tests can set) by default. */
  constructor(
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  accept(): boolean {
    const now = this.now();
    const refused = this.lastTapAt !== undefined && now - this.lastTapAt <= this.windowMs;
    this.lastTapAt = now;
    return !refused;
  }
}
