import { ModuleError, isFailure } from '#/platform/module_error';
/** Where a decoding failure stands below the value decoded: keys and list positions. */
export type FieldPath = readonly (string | number)[];

/** A backend value that does not fit its record; the whole record (and its list) fails. */
export class DecodingError extends ModuleError {
  readonly failure = 'decoding' as const;

  constructor(
    message: string,
    /** From the outermost value decoded down to the value that did not fit. */
    readonly path: FieldPath = [],
    /** The record that refused the value, when one did. */
    readonly record?: string,
    readonly problem: 'missing' | 'wrong type' = 'wrong type',
  ) {
    super(message);
    this.name = 'DecodingError';
  }

  /** The same failure, seen from the value that holds this one under `step`. */
  under(step: string | number): DecodingError {
    return new DecodingError(this.message, [step, ...this.path], this.record, this.problem);
  }

  toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** `data[0].floorList[2].floor`: keys joined with dots, list positions in brackets. */
export function formatFieldPath(path: FieldPath): string {
  return path
    .map((step, index) =>
      typeof step === 'number' ? `[${step}]` : index === 0 ? step : `.${step}`,
    )
    .join('');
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

/**
 * A wrong value as a decoding message shows it: a text in quotes, so "2" and 2 differ, and cut
 * short, as a message need not carry a whole answer.
 */
export function shownValue(value: unknown): string {
  const text = typeof value === 'string' ? JSON.stringify(value) : textOf(value);
  return text.length > 100 ? `${text.slice(0, 97)}...` : text;
}

/** Runs `decode` for the value under `step`; a failure in it is placed under that step. */
export function decodingAt<T>(step: string | number, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    throw isDecodingFailure(error) ? error.under(step) : error;
  }
}

export const isDecodingFailure = isFailure<DecodingError>('decoding');
