// Type-checked reads of optional backend fields: a value of another type fails the decoding.
import { DecodingError } from '../config/net/model/base_result';

type Json = Record<string, unknown>;

function optional<T>(
  json: Json,
  key: string,
  isType: (value: unknown) => value is T,
  typeName: string,
) {
  const value = json[key];
  // Only null and undefined count as absent; 0 and '' go on to the type check and are returned as
  // they are.
  if (value === undefined || value === null) return undefined;
  if (!isType(value))
    throw new DecodingError(`"${key}" must be ${typeName}, got ${JSON.stringify(value)}`);
  return value;
}

/**
 * A JSON 2.0 is parsed as 2 and passes; 2.5 and the text "2" fail.
 */
const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';

export const optionalInteger = (json: Json, key: string) =>
  optional(json, key, isInteger, 'an integer');
export const optionalText = (json: Json, key: string) => optional(json, key, isText, 'a text');

export function asJsonObject(value: unknown, what: string): Json {
  // `typeof` gives 'object' for null and for arrays too, so each needs its own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new DecodingError(`${what} must be an object`);
  }
  return value as Json;
}
