import { decodingAt, shownValue } from './decoding_error';

/** Decodes one present (non-null) value; throws a plain message naming what was expected. */
type Decode<T> = (value: unknown) => T;

/**
 * One field of a record. Scalars (and lists of texts) are always written by `toJson`, null when
 * absent; nested records and lists of records only when present, unless `alwaysWritten()`.
 */
export class Field<T, Required extends boolean = false> {
  private constructor(
    readonly decode: Decode<T>,
    readonly encode: (value: T) => unknown,
    readonly required: Required,
    readonly nested: boolean,
    readonly always: boolean,
    /** Null is a value of its own here ("any" keeps what came), not an absent field. */
    readonly keepsNull = false,
  ) {}

  static of<T>(decode: Decode<T>, encode: (value: T) => unknown, nested = false): Field<T> {
    return new Field<T, false>(decode, encode, false, nested, false);
  }

  /** Decoding fails when the key is absent or null. */
  requiredField(): Field<T, true> {
    return new Field<T, true>(
      this.decode,
      this.encode,
      true,
      this.nested,
      this.always,
      this.keepsNull,
    );
  }

  /** A nested record or list written as null when absent, instead of being left out. */
  alwaysWritten(): Field<T, Required> {
    return new Field(this.decode, this.encode, this.required, this.nested, true, this.keepsNull);
  }

  static anything(): Field<unknown> {
    return new Field<unknown, false>((value) => value, identity, false, false, false, true);
  }
}

function checked<T>(isType: (value: unknown) => value is T, typeName: string): Decode<T> {
  return (value) => {
    if (!isType(value)) throw new TypeError(`must be ${typeName}, got ${shownValue(value)}`);
    return value;
  };
}

const identity = <T>(value: T): unknown => value;
const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isInteger = (value: unknown): value is number => isNumber(value) && Number.isInteger(value);
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

/** What a nested record declaration offers to the fields that hold it. */
export interface Codec<T> {
  fromJson(value: unknown): T;
  toJson(record: T): Record<string, unknown>;
}

export const fields = {
  text: () => Field.of(checked(isText, 'a text'), identity),
  /** Integer or fractional, kept as it came. */
  number: () => Field.of(checked(isNumber, 'a number'), identity),
  integer: () => Field.of(checked(isInteger, 'an integer'), identity),
  bool: () => Field.of(checked(isBool, 'a truth value'), identity),
  /** Taken as it came, unchecked. */
  any: () => Field.anything(),
  textList: () =>
    Field.of<string[]>((value) => {
      if (!Array.isArray(value) || !value.every(isText)) {
        throw new TypeError(`must be a list of texts, got ${shownValue(value)}`);
      }
      return [...value];
    }, identity),
  record: <T>(codec: Codec<T>) => Field.of(codec.fromJson, codec.toJson, true),
  recordList: <T>(codec: Codec<T>) =>
    Field.of<T[]>(
      (value) => {
        if (!Array.isArray(value)) throw new TypeError(`must be a list, got ${shownValue(value)}`);
        return value.map((item, index) => decodingAt(index, () => codec.fromJson(item)));
      },
      (list) => list.map((item) => codec.toJson(item)),
      true,
    ),
};
