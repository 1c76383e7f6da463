import { lang } from '#/i18n/string_extension';
import { TimeUtils } from '#/kit/utils/time_utils';

const DAY = 'yyyy-MM-dd';

/** The local date of `now`, "yyyy-MM-dd". */
export function todayOf(now: Date): string {
  return TimeUtils.getDateString(now);
}

/** The date breakfast is served for next: today until 11:59:59, tomorrow from noon. */
export function serviceDateOf(now: Date): string {
  const today = todayOf(now);
  return now.getHours() < 12 ? today : TimeUtils.getAddDate(today);
}

/** `now` cut to the second, as the windows compare it. */
function toSecond(now: Date): number {
  return Math.floor(now.getTime() / 1000) * 1000;
}

function atHour(now: Date, hour: number, dayOffset = 0): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, hour).getTime();
}

/**
 * Delivery for tomorrow can be booked from today's noon on. The window nominally ends at 03:00
 * the next day, but since it starts at today's noon it is open from 12:00 to midnight.
 */
export function isDuringBookingServiceTime(now: Date): boolean {
  const time = toSecond(now);
  return time >= atHour(now, 12) && time < atHour(now, 3, 1);
}

/** Outside 04:00 to 12:00 the code is not for use; a policy without serving hours never is. */
export function isBreakfastActionOverTime(
  now: Date,
  servingStart: string | undefined,
  servingEnd: string | undefined,
): boolean {
  if (!servingStart || !servingEnd) return false;
  const time = toSecond(now);
  return time < atHour(now, 4) || time >= atHour(now, 12);
}

/** A text read with one pattern and written with another; a text that does not fit comes back as it is. */
export function reformat(text: string, from: string, to: string): string {
  const date = TimeUtils.parseDateString(text, from, new Date(2000, 0, 1));
  return date ? TimeUtils.getDateString(date, { format: to }) : text;
}

/** "07:00:00" as "07:00". */
export function hourMinute(text: string): string {
  return reformat(text, 'HH:mm:ss', 'HH:mm');
}

/** "2026-12-19" as "12-19" ("Dec 19" in English). */
export function monthDay(date: string): string {
  return reformat(date, DAY, lang('date_month_day'));
}
