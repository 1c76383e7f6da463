// The phone's clock as the module reads it. The host sets it on the module frame's own `Date`
// (the frame is served from the host's origin), so the module needs no clock hook of its own and
// a production build holds none: the QR-code window, the booking card and the booking page's
// slots can be tried at any hour.

/** "HH:MM" today, or the empty text for the real time. */
export type ClockSetting = string;

const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

export function isClockSetting(value: unknown): value is ClockSetting {
  return value === '' || (typeof value === 'string' && TIME.test(value));
}

/** How far the phone's clock runs ahead of the real one (negative: behind). */
export function clockOffsetMs(setting: ClockSetting, now: Date): number {
  const match = TIME.exec(setting);
  if (!match) return 0;
  const set = new Date(now);
  set.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return set.getTime() - now.getTime();
}

type FrameWindow = Window & { Date: DateConstructor };

const realDates = new WeakMap<Window, DateConstructor>();

/**
 * Replaces the frame's `Date` with one whose "now" runs `offsetMs` from the real time; dates
 * made from a value are unchanged. An offset of 0 gives the frame its own `Date` back.
 */
export function setFrameClock(frame: Window, offsetMs: number): void {
  const target = frame as FrameWindow;
  const real = realDates.get(frame) ?? target.Date;
  realDates.set(frame, real);
  if (offsetMs === 0) {
    target.Date = real;
    return;
  }
  const now = () => real.now() + offsetMs;
  function ShiftedDate(this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) return new real(now()).toString();
    return Reflect.construct(real, args.length > 0 ? args : [now()], new.target) as Date;
  }
  ShiftedDate.prototype = real.prototype;
  Object.assign(ShiftedDate, { now, parse: real.parse, UTC: real.UTC });
  target.Date = ShiftedDate as unknown as DateConstructor;
}
