/*
 * Checks writing dates, reading them back and stepping to the next day, all in local time. Fixed
 * rows cover padding, month ends, leap years, refused input and clock changes; cases that depend
 * on a zone set it first, because a Date's local fields follow the zone in force. A long sweep
 * then compares both directions with date-fns over ten years in four zones. The next-day cases run
 * with console.log replaced, since that method also logs its result.
 */
import { format, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inTimeZone } from '#/test_support/time_zone';
import { TimeUtils } from './time_utils';

/** A local date whose year may lie below 100, which the Date constructor would move to 19xx. */
const localDate = (year: number, month: number, day: number, ...time: number[]) => {
  const date = new Date(2000, 0, 1);
  // Year, month and day go in together, so 29 February is never checked against the wrong year,
  // and 26 stays the year 26.
  date.setFullYear(year, month - 1, day);
  // Parts left out are 0: localDate(2024, 2, 29, 12) is noon exactly.
  date.setHours(time[0] ?? 0, time[1] ?? 0, time[2] ?? 0, time[3] ?? 0);
  return date;
};

describe('TimeUtils.getDateString', () => {
  it.each([
    [undefined, '2021-03-04'],
    ['MM月dd日', '03月04日'],
    ['MMM d, HH:mm:ss.SSS', 'Mar 4, 05:06:07.089'],
    ['MM-dd', '03-04'],
    ['MMM d', 'Mar 4'],
    ['HH:mm', '05:06'],
    ['yyyy-MM-dd HH:mm:ss', '2021-03-04 05:06:07'],
    ['', ''],
  ])('formats with pattern %s', (format, expected) => {
    // Single-digit fields show the padding: 5 becomes "05" and 89 ms becomes "089", while "d"
    // leaves 4 as it is.
    const date = new Date(2021, 2, 4, 5, 6, 7, 89);
    expect(TimeUtils.getDateString(date, format === undefined ? {} : { format })).toBe(expected);
  });

  // Padding only widens: the year 26 becomes "0026", while 12345 keeps its five digits.
  it.each([
    [
      localDate(2026, 12, 31, 23, 59, 59, 999),
      'yyyy-MM-dd HH:mm:ss.SSS',
      '2026-12-31 23:59:59.999',
    ],
    [localDate(2027, 1, 1), 'yyyy-MM-dd HH:mm:ss.SSS', '2027-01-01 00:00:00.000'],
    [localDate(2024, 2, 29, 12), 'MMM d MM月dd日', 'Feb 29 02月29日'],
    [localDate(26, 12, 19), 'yyyy-MM-dd', '0026-12-19'],
    [localDate(12345, 6, 7), 'yyyy-MM-dd', '12345-06-07'],
  ])('writes %s with %s as %s', (date, format, expected) => {
    expect(TimeUtils.getDateString(date, { format })).toBe(expected);
  });

  // The first day exists in every month, so no index can roll over into the next month and hide a
  // wrong name.
  it('names every month in English', () => {
    const names = Array.from({ length: 12 }, (_, month) =>
      TimeUtils.getDateString(new Date(2026, month, 1), { format: 'MMM' }),
    );
    expect(names.join(' ')).toBe('Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec');
  });

  it.each([
    // 16:00 UTC on new year's eve is already the new year in Shanghai, hours before New York's.
    ['Asia/Shanghai', '2026-12-31T15:59:59Z', '2026-12-31 23:59'],
    ['Asia/Shanghai', '2026-12-31T16:00:00Z', '2027-01-01 00:00'],
    ['America/New_York', '2026-12-31T16:00:00Z', '2026-12-31 11:00'],
    ['America/New_York', '2027-01-01T04:59:59Z', '2026-12-31 23:59'],
    ['Pacific/Kiritimati', '2026-02-28T10:00:00Z', '2026-03-01 00:00'],
    ['Pacific/Pago_Pago', '2026-03-01T10:59:00Z', '2026-02-28 23:59'],
    ['Australia/Lord_Howe', '2024-02-28T13:00:00Z', '2024-02-29 00:00'],
  ])('in %s, %s is %s', (zone, instant, expected) => {
    // Must come before formatting: the local getters use the zone in force when they are called.
    inTimeZone(zone);
    expect(TimeUtils.getDateString(new Date(instant), { format: 'yyyy-MM-dd HH:mm' })).toBe(
      expected,
    );
  });

  // A run of one letter is looked up whole, so "MMMM" is not read as "MM" twice. Quotes do not
  // protect letters: "'at' HH" fails at the field "a".
  it.each(['yyyy-MM-dd a', 'EEE', 'yy', 'MMMM', "'at' HH"])(
    'refuses %j, which holds a field it does not write',
    (format) => {
      expect(() => TimeUtils.getDateString(new Date(2026, 0, 1), { format })).toThrow(RangeError);
    },
  );

  // Without the check made before any field is written, the year of such a date would come out as
  // "0NaN".
  it('refuses a date that is no time', () => {
    expect(() => TimeUtils.getDateString(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('TimeUtils.parseDateString', () => {
  // Supplies the date when a pattern holds only a time, which is why "07:00:00" reads as a time on
  // 2000-01-01.
  const REFERENCE = new Date(2000, 0, 1);
  const read = (text: string, format: string) => {
    const date = TimeUtils.parseDateString(text, format, REFERENCE);
    // A refused text stays undefined instead of reaching getDateString, so one helper serves both
    // the accepted and the refused rows.
    return date && TimeUtils.getDateString(date, { format: 'yyyy-MM-dd HH:mm:ss' });
  };

  // A field takes at most as many digits as it has letters, but one is enough: "9:30:00" gives
  // hour 9, and "26-12-19" gives the year 26, not 2026. White space is accepted only at the end.
  it.each([
    ['07:00:00', 'HH:mm:ss', '2000-01-01 07:00:00'],
    ['9:30:00', 'HH:mm:ss', '2000-01-01 09:30:00'],
    ['7:5:3', 'HH:mm:ss', '2000-01-01 07:05:03'],
    ['23:59:59', 'HH:mm:ss', '2000-01-01 23:59:59'],
    ['07:00:00 ', 'HH:mm:ss', '2000-01-01 07:00:00'],
    ['07:00:00\n', 'HH:mm:ss', '2000-01-01 07:00:00'],
    ['2026-12-19', 'yyyy-MM-dd', '2026-12-19 00:00:00'],
    ['2024-02-29', 'yyyy-MM-dd', '2024-02-29 00:00:00'],
    ['2000-02-29', 'yyyy-MM-dd', '2000-02-29 00:00:00'],
    ['2026-1-5', 'yyyy-MM-dd', '2026-01-05 00:00:00'],
    ['26-12-19', 'yyyy-MM-dd', '0026-12-19 00:00:00'],
    ['0001-01-01', 'yyyy-MM-dd', '0001-01-01 00:00:00'],
    ['2026-12-20 07:30:00', 'yyyy-MM-dd HH:mm:ss', '2026-12-20 07:30:00'],
    ['2026-12-20 7:30:00', 'yyyy-MM-dd HH:mm:ss', '2026-12-20 07:30:00'],
    ['2026-12-31 23:59:59', 'yyyy-MM-dd HH:mm:ss', '2026-12-31 23:59:59'],
  ])('reads %j with %s as %s', (text, format, expected) => {
    expect(read(text, format)).toBe(expected);
  });

  // Fields are cut off from the left: in "007:00:00" the hour takes "00", and the next character
  // is "7" where ":" is due. Ranges are checked field by field, then the day against its month, so
  // 2023-02-29 passes the first check and fails the second.
  it.each([
    ['24:00:00', 'HH:mm:ss'],
    ['07:60:00', 'HH:mm:ss'],
    ['07:00:60', 'HH:mm:ss'],
    ['07:00', 'HH:mm:ss'],
    [' 07:00:00', 'HH:mm:ss'],
    ['07:00:00x', 'HH:mm:ss'],
    ['007:00:00', 'HH:mm:ss'],
    ['-1:00:00', 'HH:mm:ss'],
    ['+7:00:00', 'HH:mm:ss'],
    ['０７:00:00', 'HH:mm:ss'],
    ['7:00:00 am', 'HH:mm:ss'],
    ['早上', 'HH:mm:ss'],
    ['', 'HH:mm:ss'],
    ['2023-02-29', 'yyyy-MM-dd'],
    ['1900-02-29', 'yyyy-MM-dd'],
    ['2026-04-31', 'yyyy-MM-dd'],
    ['2026-13-01', 'yyyy-MM-dd'],
    ['2026-00-10', 'yyyy-MM-dd'],
    ['2026-12-00', 'yyyy-MM-dd'],
    ['2026-12-32', 'yyyy-MM-dd'],
    ['0000-01-01', 'yyyy-MM-dd'],
    ['12026-12-19', 'yyyy-MM-dd'],
    ['20261219', 'yyyy-MM-dd'],
    ['2026/12/19', 'yyyy-MM-dd'],
    ['2026-12-19 07:30', 'yyyy-MM-dd'],
    ['2026-12-20  07:30:00', 'yyyy-MM-dd HH:mm:ss'],
    ['2026-12-20T07:30:00', 'yyyy-MM-dd HH:mm:ss'],
    ['2026-12-20 07:30', 'yyyy-MM-dd HH:mm:ss'],
    ['2026-02-30 07:30:00', 'yyyy-MM-dd HH:mm:ss'],
  ])('does not read %j with %s', (text, format) => {
    expect(read(text, format)).toBeUndefined();
  });

  // In the November row 01:30 comes twice that night; the text reads back the same whichever of
  // the two is taken.
  it.each([
    // A time that the clock skips reads as the time the clock shows then.
    ['America/New_York', '2021-03-14 02:30:00', '2021-03-14 03:30:00'],
    ['America/New_York', '2021-11-07 01:30:00', '2021-11-07 01:30:00'],
    ['America/Sao_Paulo', '2018-11-04 00:30:00', '2018-11-04 01:30:00'],
  ])('in %s reads %s as %s', (zone, text, expected) => {
    inTimeZone(zone);
    expect(read(text, 'yyyy-MM-dd HH:mm:ss')).toBe(expected);
  });

  // "MMM" can be written but is not among the fields that can be read, so the lookup throws before
  // any text is matched.
  it('refuses a pattern with a field it does not read', () => {
    expect(() => TimeUtils.parseDateString('Dec 19', 'MMM d', REFERENCE)).toThrow(RangeError);
  });
});

// The patterns the pages use, written and read back as the date library wrote and read them,
// at odd hours over ten years in zones with and without clock changes.
describe('TimeUtils against the date library it replaced', () => {
  const WRITTEN = ['yyyy-MM-dd', 'MM-dd', 'MMM d', 'MM月dd日', 'HH:mm', 'MMM d, HH:mm:ss.SSS'];
  const READ = ['yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd', 'HH:mm:ss'];
  // 25,997,089 ms, a little over 7 hours 13 minutes. It does not divide a day evenly, so the
  // samples drift through the hours, minutes and seconds.
  const STEP_MS = (7 * 60 + 13) * 60_000 + 17_089;
  // The start is included and the end is not reached: ten years of 3652 days give 12,137 instants
  // for each zone.
  const instants = (from: number, to: number) =>
    Array.from(
      { length: Math.floor((to - from) / STEP_MS) },
      (_, i) => new Date(from + i * STEP_MS),
    );

  it.each(['Asia/Shanghai', 'America/New_York', 'America/Sao_Paulo', 'Australia/Lord_Howe'])(
    'in %s',
    (zone) => {
      inTimeZone(zone);
      // Differences are gathered instead of asserted one at a time, so a single failing run lists
      // them all with both results.
      const mismatches: string[] = [];
      for (const date of instants(Date.UTC(2017, 0, 1), Date.UTC(2027, 0, 1))) {
        for (const pattern of WRITTEN) {
          const ours = TimeUtils.getDateString(date, { format: pattern });
          const theirs = format(date, pattern, { locale: enUS });
          if (ours !== theirs)
            mismatches.push(`${date.toISOString()} ${pattern}: ${ours} ${theirs}`);
        }
        for (const pattern of READ) {
          // date-fns writes the text, so a fault in getDateString cannot spill over into the
          // reading check.
          const text = format(date, pattern);
          // The text has lost its milliseconds, and with some patterns its date or time, so the
          // two readings are compared with each other and not with the sampled date. A refusal
          // here is undefined and in date-fns NaN, which counts as a difference.
          const ours = TimeUtils.parseDateString(text, pattern, new Date(2000, 0, 1))?.getTime();
          const theirs = parse(text, pattern, new Date(2000, 0, 1)).getTime();
          if (ours !== theirs) mismatches.push(`${text} ${pattern}: ${ours} ${theirs}`);
        }
      }
      expect(mismatches).toEqual([]);
    },
  );
});

describe('TimeUtils.getAddDate', () => {
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Keeps the output quiet and records the call for the logging test.
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The day is raised by one and the Date constructor carries it over: 2021-12-31 becomes day 32
  // of December, which is 1 January 2022. Texts without "-" return before any parsing. For 0099
  // the constructor takes 99 as 1999, so the next day falls in 2000.
  it.each([
    ['2021-12-31', '2022-01-01'],
    ['2024-02-28', '2024-02-29'],
    ['2023-02-28', '2023-03-01'],
    ['2021-04-30', '2021-05-01'],
    ['', ''],
    ['20211231', '20211231'],
    // Years below 100 are taken as the Date constructor takes them.
    ['0099-12-31', '2000-01-01'],
  ])('the day after %j is %j', (text, expected) => {
    expect(TimeUtils.getAddDate(text)).toBe(expected);
  });

  it('logs the date it gives', () => {
    TimeUtils.getAddDate('2021-12-31');
    expect(log).toHaveBeenCalledWith('2022-01-01');
  });

  // Adding 24 hours would fail here: 7 November 2021 lasts 25 hours in New York, so its midnight
  // plus 24 hours is still 23:00 on the same day.
  it.each([
    ['America/New_York', '2021-11-07', '2021-11-08'],
    ['America/New_York', '2021-03-14', '2021-03-15'],
    // Midnight itself was skipped there on the day the clocks went forward.
    ['America/Sao_Paulo', '2018-11-03', '2018-11-04'],
    ['America/Sao_Paulo', '2018-11-04', '2018-11-05'],
    ['Australia/Lord_Howe', '2021-10-02', '2021-10-03'],
  ])('in %s steps over the clock change: the day after %s is %s', (zone, text, expected) => {
    inTimeZone(zone);
    expect(TimeUtils.getAddDate(text)).toBe(expected);
  });
});
