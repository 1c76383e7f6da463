import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeUtils } from './time_utils';

describe('TimeUtils.getDateString', () => {
  it.each([
    [undefined, '2021-03-04'],
    ['MM月dd日', '03月04日'],
    ['MMM d, HH:mm:ss.SSS', 'Mar 4, 05:06:07.089'],
  ])('formats with pattern %s', (format, expected) => {
    const date = new Date(2021, 2, 4, 5, 6, 7, 89);
    expect(TimeUtils.getDateString(date, format === undefined ? {} : { format })).toBe(expected);
  });
});

describe('TimeUtils.getAddDate', () => {
  const originalZone = process.env.TZ;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    // Assigning undefined would leave the text "undefined" in the environment.
    if (originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = originalZone;
    vi.restoreAllMocks();
  });

  it.each([
    ['2021-12-31', '2022-01-01'],
    ['2024-02-28', '2024-02-29'],
    ['2023-02-28', '2023-03-01'],
    ['2021-04-30', '2021-05-01'],
    ['', ''],
    ['20211231', '20211231'],
  ])('the day after %j is %j', (text, expected) => {
    expect(TimeUtils.getAddDate(text)).toBe(expected);
  });

  it('logs the date it gives', () => {
    TimeUtils.getAddDate('2021-12-31');
    expect(log).toHaveBeenCalledWith('2022-01-01');
  });

  it('steps over a 25-hour day of a clock change', () => {
    process.env.TZ = 'America/New_York';
    expect(TimeUtils.getAddDate('2021-11-07')).toBe('2021-11-08');
  });
});
