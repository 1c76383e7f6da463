import { DecodingError, decodingAt, isDecodingFailure } from './decoding_error';
import type { Codec, Field } from './field';

// The declarations only care about a field's value type and whether it is required.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, boolean>;
export type FieldTable = Record<string, AnyField>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type RequiredKeys<S extends FieldTable> = {
  [K in keyof S]: S[K] extends { required: true } ? K : never;
}[keyof S];
type OptionalKeys<S extends FieldTable> = Exclude<keyof S, RequiredKeys<S>>;

/** The plain, mutable record a table of fields describes. */
export type RecordOf<S extends FieldTable> = { -readonly [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
  -readonly [K in OptionalKeys<S>]?: ValueOf<S[K]>;
};

export interface RecordDeclaration<R> extends Codec<R> {
  /** Decodes a list of records; any element that does not fit fails the whole list. */
  listFromJson(value: unknown): R[];
  /** An independent deep copy, as `toJson` followed by `fromJson` gives it. */
  copy(record: R): R;
  /** A record from known values, for the module's own use. */
  create(values: R): R;
}

/**
 * Declares a backend record once: decoding with type checks, `toJson` in declaration order, and
 * copying all follow from the field table. `name` appears in decoding errors.
 */
export function defineRecord<S extends FieldTable>(
  name: string,
  table: S,
): RecordDeclaration<RecordOf<S>> {
  type R = RecordOf<S>;
  const entries = Object.entries(table);

  const fromJson = (value: unknown): R => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new DecodingError(`${name} must be an object`, [], name);
    }
    const json = value as Record<string, unknown>;
    const record: Record<string, unknown> = {};
    for (const [key, field] of entries) {
      const raw = json[key];
      if (raw === null && field.keepsNull) {
        record[key] = null;
        continue;
      }
      if (raw === undefined || raw === null) {
        if (field.required) {
          throw new DecodingError(`${name} "${key}" is required`, [key], name, 'missing');
        }
        continue;
      }
      try {
        record[key] = field.decode(raw);
      } catch (error) {
        if (isDecodingFailure(error)) throw error.under(key);
        throw new DecodingError(`${name} "${key}" ${(error as Error).message}`, [key], name);
      }
    }
    return record as R;
  };

  const toJson = (record: R): Record<string, unknown> => {
    const values = record as Record<string, unknown>;
    const json: Record<string, unknown> = {};
    for (const [key, field] of entries) {
      const value = values[key];
      if (value === undefined || value === null) {
        if (!field.nested || field.always) json[key] = null;
        continue;
      }
      json[key] = field.encode(value);
    }
    return json;
  };

  const listFromJson = (value: unknown): R[] => {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value))
      throw new DecodingError(`a list of ${name} must be a list`, [], name);
    return value.map((item, index) => decodingAt(index, () => fromJson(item)));
  };

  return {
    fromJson,
    toJson,
    listFromJson,
    copy: (record) => fromJson(JSON.parse(JSON.stringify(toJson(record)))),
    create: (values) => ({ ...values }),
  };
}
