/** A backend value that does not fit its record; the whole record (and its list) fails. */
export class DecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodingError';
  }

  toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** A value's text form for error texts: texts as they are, the rest as JSON. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
