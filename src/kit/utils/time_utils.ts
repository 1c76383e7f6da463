import { addDays, format as formatDate } from 'date-fns';
import { enUS } from 'date-fns/locale';

export class TimeUtils {
  /**
   * The date and time as text in the device's local time zone, with English (United States)
   * conventions for names in the pattern. A Date already holds whole milliseconds.
   */
  static getDateString(date: Date, { format = 'yyyy-MM-dd' }: { format?: string } = {}): string {
    return formatDate(date, format, { locale: enUS });
  }

  /**
   * The day after a "yyyy-MM-dd" date. A text without "-" comes back as it is ("" stays "").
   * The next day is taken on the calendar, so a day that a clock change makes 23 or 25 hours long
   * still gives the following date.
   */
  static getAddDate(text: string): string {
    if (!text.includes('-')) return text;
    const [year, month, day] = text.split('-').map((part) => Number.parseInt(part, 10));
    const next = TimeUtils.getDateString(addDays(new Date(year, month - 1, day), 1));
    console.log(next);
    return next;
  }
}
