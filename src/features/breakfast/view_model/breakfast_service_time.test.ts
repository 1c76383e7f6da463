/*
 * Checks the breakfast clock rules and date texts at the points where their answers change. The
 * clock cases build local dates from parts, the zone cases read one fixed instant on different
 * local clocks, and the text cases go through `reformat`. `monthDay` takes its pattern from the
 * active translations, so the last block switches language and puts it back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import enUS from '../../../../assets/translations/languages/en-US.json';
import { switchTranslations } from '#/i18n/translations';
import { inTimeZone } from '#/test_support/time_zone';
import {
  hourMinute,
  isBreakfastActionOverTime,
  isDuringBookingServiceTime,
  monthDay,
  reformat,
  serviceDateOf,
} from './breakfast_service_time';

/**
 * Built from parts instead of an ISO string, so the hour in a table row is the local hour in
 * whatever zone the tests run. Month 11 is December, as Date counts months from zero.
 */
const at = (time: string, day = 19) => {
  const [hours, minutes, seconds = 0] = time.split(':').map(Number);
  return new Date(2026, 11, day, hours, minutes, seconds);
};

describe('breakfast service times', () => {
  // Only the local hour decides: 11 keeps today's date, 12 moves to the next one.
  it.each([
    ['00:00:00', '2026-12-19'],
    ['11:59:59', '2026-12-19'],
    ['12:00:00', '2026-12-20'],
    ['23:59:59', '2026-12-20'],
  ])('at %s the service date is %s', (time, date) => {
    expect(serviceDateOf(at(time))).toBe(date);
  });

  it('rolls the service date over the month and year end', () => {
    expect(serviceDateOf(new Date(2026, 11, 31, 12))).toBe('2027-01-01');
  });

  // A day is added as a calendar step: February 28 leads to March 1 in 2026 but to February 29 in
  // the leap year 2024. The midnight row stays on its own date.
  it.each([
    ['2026-02-28 12:00:00', '2026-03-01'],
    ['2024-02-28 12:00:00', '2024-02-29'],
    ['2024-02-29 12:00:00', '2024-03-01'],
    ['2026-04-30 23:59:59', '2026-05-01'],
    ['2027-01-01 00:00:00', '2027-01-01'],
  ])('on %s the service date is %s', (now, date) => {
    const [year, month, day, hours, minutes, seconds] = now.split(/[- :]/).map(Number);
    expect(serviceDateOf(new Date(year, month - 1, day, hours, minutes, seconds))).toBe(date);
  });

  // Both bounds are taken from the date of `now`. At 00:30 on the 19th the window runs from noon
  // on the 19th, so the one that opened on the 18th no longer counts.
  it.each([
    ['00:30:00', false],
    ['02:59:59', false],
    ['11:59:59', false],
    ['12:00:00', true],
    ['23:59:59', true],
  ])('the booking window at %s is open: %s', (time, open) => {
    expect(isDuringBookingServiceTime(at(time))).toBe(open);
  });

  // Cutting to the second gives 11:59:59.000, below the noon bound; rounding up would open the
  // window early.
  it('ignores the milliseconds: 11:59:59.999 is still before noon', () => {
    expect(isDuringBookingServiceTime(new Date(2026, 11, 19, 11, 59, 59, 999))).toBe(false);
  });

  // The lower bound belongs to the window and the upper one does not. 11:59:59 is inside although
  // serving ends at 10:00, because the hours passed in only have to be present; the bounds stay
  // 04:00 and 12:00.
  it.each([
    ['03:59:59', true],
    ['04:00:00', false],
    ['11:59:59', false],
    ['12:00:00', true],
  ])('the code at %s is outside its window: %s', (time, outside) => {
    expect(isBreakfastActionOverTime(at(time), '07:00:00', '10:00:00')).toBe(outside);
  });

  it.each([
    [undefined, '10:00:00'],
    ['07:00:00', undefined],
    ['', '10:00:00'],
  ])('without serving hours (%s-%s) the code is never outside its window', (start, end) => {
    // With serving hours both 03:00 and 13:00 would be outside, so false here can only come from
    // the early return, which treats an empty text like a missing one.
    expect(isBreakfastActionOverTime(at('03:00:00'), start, end)).toBe(false);
    expect(isBreakfastActionOverTime(at('13:00:00'), start, end)).toBe(false);
  });

  it('writes hours as HH:mm and leaves a text it cannot read as it is', () => {
    expect(hourMinute('07:00:00')).toBe('07:00');
    // A single-digit hour is still read, and is padded when written.
    expect(hourMinute('9:30:00')).toBe('09:30');
    expect(hourMinute('早上')).toBe('早上');
  });
});

// Shanghai is eight hours ahead of UTC, so 04:00Z is its noon; New York in December is five
// behind, so its noon is 17:00Z. In Kiritimati, fourteen ahead, 23:30Z on March 31 is already
// 13:30 on April 1, which gives April 2.
describe("breakfast service times in the guest's time zone", () => {
  // One instant, each guest's own clock: the date and the noon switch follow the zone.
  it.each([
    ['Asia/Shanghai', '2026-12-31T03:59:59Z', '2026-12-31'],
    ['Asia/Shanghai', '2026-12-31T04:00:00Z', '2027-01-01'],
    ['Asia/Shanghai', '2026-12-31T16:00:00Z', '2027-01-01'],
    ['America/New_York', '2026-12-31T03:59:59Z', '2026-12-31'],
    ['America/New_York', '2026-12-31T16:00:00Z', '2026-12-31'],
    ['America/New_York', '2026-12-31T17:00:00Z', '2027-01-01'],
    ['Pacific/Kiritimati', '2026-03-31T23:30:00Z', '2026-04-02'],
    ['Pacific/Pago_Pago', '2026-02-28T22:59:59Z', '2026-02-28'],
    ['Pacific/Pago_Pago', '2026-03-01T10:59:00Z', '2026-03-01'],
  ])('in %s at %s the service date is %s', (zone, instant, date) => {
    inTimeZone(zone);
    expect(serviceDateOf(new Date(instant))).toBe(date);
  });
});

describe('breakfast date texts', () => {
  // The stubbed fetch and the active language are both global and would carry over into later
  // cases.
  afterEach(async () => {
    vi.unstubAllGlobals();
    await switchTranslations('zh-CN');
  });

  // Each row serves both languages. Unpadded parts and a trailing space are accepted, while an
  // impossible day such as 2023-02-29 is refused instead of rolling over to March 1.
  const TEXTS: [text: string, chinese: string, english: string][] = [
    ['2026-12-19', '12-19', 'Dec 19'],
    ['2027-01-01', '01-01', 'Jan 1'],
    ['2024-02-29', '02-29', 'Feb 29'],
    ['2026-1-5', '01-05', 'Jan 5'],
    ['2026-12-19 ', '12-19', 'Dec 19'],
    // Not a date: shown as it came.
    ['2023-02-29', '2023-02-29', '2023-02-29'],
    ['2026-13-01', '2026-13-01', '2026-13-01'],
    ['2026/12/19', '2026/12/19', '2026/12/19'],
    ['', '', ''],
  ];

  it.each(TEXTS)('%j is %j in Chinese', (text, chinese) => {
    expect(monthDay(text)).toBe(chinese);
  });

  it.each(TEXTS)('%j is %j in English', async (text, _chinese, english) => {
    // Must come before the switch, which is to get the English table from it. A Response body can
    // be read only once, so each case makes a new one.
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(Response.json(enUS)));
    await switchTranslations('en-US');
    expect(monthDay(text)).toBe(english);
  });

  // "MMM" writes an English month name though no case here switches language. The last text lacks
  // the seconds its pattern asks for, so it comes back unchanged.
  it.each([
    ['2026-12-20 07:30:00', 'MM月dd日', '12月20日'],
    ['2026-12-20 07:30:00', 'MMM d', 'Dec 20'],
    ['2026-12-20 07:30:00', 'HH:mm', '07:30'],
    ['2027-01-01 00:00:00', 'HH:mm', '00:00'],
    ['2026-12-20 07:30', 'HH:mm', '2026-12-20 07:30'],
  ])('a delivery slot %j written as %s is %j', (text, to, expected) => {
    expect(reformat(text, 'yyyy-MM-dd HH:mm:ss', to)).toBe(expected);
  });
});
