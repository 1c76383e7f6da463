/*
 * Checks the offset arithmetic, the accepted settings, and the replaced Date inside a real iframe.
 * The frame cases share one window, so its clock is set back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clockOffsetMs, isClockSetting, setFrameClock } from './module_clock';

const NOW = new Date(2026, 11, 20, 19, 5, 30);

describe('the phone clock', () => {
  // From 19:05:30 back to 09:00 is 10 h 5 min 30 s, or -36330000 ms. "9:00" lacks the leading
  // zero, does not match and gives 0.
  it.each([
    ['', 0],
    ['09:00', (-10 * 60 - 5) * 60_000 - 30_000],
    ['13:00', (-6 * 60 - 5) * 60_000 - 30_000],
    ['23:59', (4 * 60 + 54) * 60_000 - 30_000],
    ['9:00', 0],
  ])('"%s" runs the clock %d ms from the real one', (setting, offset) => {
    expect(clockOffsetMs(setting, NOW)).toBe(offset);
  });

  it.each([
    ['', true],
    ['07:30', true],
    ['24:00', false],
    ['7:30', false],
    [null, false],
  ])('takes %j as a setting: %s', (value, ok) => {
    expect(isClockSetting(value)).toBe(ok);
  });

  describe('on the module frame', () => {
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    const win = frame.contentWindow as Window & {
      Date: DateConstructor;
      eval(code: string): unknown;
    };
    // Evaluates in the frame, where Date means the frame's own and not the test's.
    const read = (code: string) => win.eval(code);
    afterEach(() => setFrameClock(win, 0));

    it('shifts "now" only, keeps dates from values, and can be set again and taken back', () => {
      const realNow = Date.now();
      setFrameClock(win, 3_600_000);
      expect(Number(read('Date.now()')) - realNow).toBeGreaterThanOrEqual(3_600_000);
      expect(Number(read('new Date().getTime()')) - realNow).toBeGreaterThanOrEqual(3_600_000);
      expect(read('new Date(0).getTime()')).toBe(0);
      expect(read('new Date(2026, 0, 2).getDate()')).toBe(2);
      expect(read('new Date() instanceof Date')).toBe(true);
      expect(read('typeof Date()')).toBe('string');
      // Offsets count from the real clock: added to the earlier hour, this one would cancel out
      // and not fall below realNow.
      setFrameClock(win, -3_600_000);
      expect(Number(read('Date.now()'))).toBeLessThan(realNow);
      setFrameClock(win, 0);
      expect(Math.abs(Number(read('Date.now()')) - Date.now())).toBeLessThan(60_000);
    });
  });
});
