/** The English (United States) month names that "MMM" writes. */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A pattern's pieces: a run of one letter is a field ("yyyy", "MM"); anything else stands as it is. */
const PIECES = /([a-zA-Z])\1*|[^a-zA-Z]+/g;

const padded = (value: number, width: number) => String(value).padStart(width, '0');

const WRITTEN: Record<string, (date: Date) => string> = {
  yyyy: (date) => padded(date.getFullYear(), 4),
  MM: (date) => padded(date.getMonth() + 1, 2),
  MMM: (date) => MONTHS[date.getMonth()],
  dd: (date) => padded(date.getDate(), 2),
  d: (date) => String(date.getDate()),
  HH: (date) => padded(date.getHours(), 2),
  mm: (date) => padded(date.getMinutes(), 2),
  ss: (date) => padded(date.getSeconds(), 2),
  SSS: (date) => padded(date.getMilliseconds(), 3),
};

type Read = Partial<Record<'year' | 'month' | 'day' | 'hour' | 'minute' | 'second', number>>;

/** The numeric fields a text is read with: as many digits as the field's letters, at least one. */
const READ: Record<string, { key: keyof Read; min: number; max: number }> = {
  yyyy: { key: 'year', min: 1, max: 9999 },
  MM: { key: 'month', min: 1, max: 12 },
  dd: { key: 'day', min: 1, max: 31 },
  HH: { key: 'hour', min: 0, max: 23 },
  mm: { key: 'minute', min: 0, max: 59 },
  ss: { key: 'second', min: 0, max: 59 },
};

function piecesOf(pattern: string): string[] {
  return pattern.match(PIECES) ?? [];
}

function unknownField(piece: string, pattern: string): never {
  throw new RangeError(`the pattern ${JSON.stringify(pattern)} has no field "${piece}"`);
}

function daysIn(year: number, month: number): number {
  if (month !== 2) return [31, 0, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

export class TimeUtils {
  /**
   * The date and time as text in the device's local time zone, with English (United States)
   * month names. A Date already holds whole milliseconds.
   */
  static getDateString(date: Date, { format = 'yyyy-MM-dd' }: { format?: string } = {}): string {
    if (Number.isNaN(date.getTime())) throw new RangeError('not a date');
    return piecesOf(format)
      .map((piece) => {
        if (!/^[a-zA-Z]/.test(piece)) return piece;
        return (WRITTEN[piece] ?? unknownField(piece, format))(date);
      })
      .join('');
  }

  /**
   * A text read with a pattern of numeric fields ("yyyy-MM-dd HH:mm:ss") as a local date and time,
   * or undefined when it does not fit: every piece must match, the fields must make a real date,
   * and only white space may follow. A date the pattern leaves out is `reference`'s; a time, 0.
   */
  static parseDateString(text: string, format: string, reference: Date): Date | undefined {
    const read: Read = {};
    let rest = text;
    for (const piece of piecesOf(format)) {
      if (!/^[a-zA-Z]/.test(piece)) {
        if (!rest.startsWith(piece)) return undefined;
        rest = rest.slice(piece.length);
        continue;
      }
      const field = READ[piece] ?? unknownField(piece, format);
      const digits = new RegExp(`^\\d{1,${piece.length}}`).exec(rest)?.[0];
      if (digits === undefined) return undefined;
      const value = Number(digits);
      if (value < field.min || value > field.max) return undefined;
      read[field.key] = value;
      rest = rest.slice(digits.length);
    }
    if (/\S/.test(rest)) return undefined;
    const { year = reference.getFullYear(), month = reference.getMonth() + 1 } = read;
    const { day = reference.getDate() } = read;
    if (day > daysIn(year, month)) return undefined;
    const date = new Date(reference.getTime());
    date.setFullYear(year, month - 1, day);
    date.setHours(read.hour ?? 0, read.minute ?? 0, read.second ?? 0, 0);
    return date;
  }

  /**
   * The day after a "yyyy-MM-dd" date. A text without "-" comes back as it is ("" stays "").
   * The next day is taken on the calendar, so a day that a clock change makes 23 or 25 hours long
   * still gives the following date.
   */
  static getAddDate(text: string): string {
    if (!text.includes('-')) return text;
    const [year, month, day] = text.split('-').map((part) => Number.parseInt(part, 10));
    const next = TimeUtils.getDateString(new Date(year, month - 1, day + 1));
    console.log(next);
    return next;
  }
}
