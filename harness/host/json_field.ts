// A JSON value typed into a text field; empty means "no value".
import type { JsonValue } from '../../src/platform/bridge/bridge_messages';

/**
 * `undefined` is kept apart from `null`: a blank field gives the first, the typed text `null` the
 * second.
 */
export type JsonField = { ok: true; value: JsonValue | undefined } | { ok: false; error: string };

export function parseJsonField(text: string): JsonField {
  const trimmed = text.trim();
  if (!trimmed) return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(trimmed) as JsonValue };
  } catch (error) {
    return { ok: false, error: `not JSON: ${(error as Error).message}` };
  }
}

/**
 * Needs all three tests, since `typeof` also says `object` for null and for arrays.
 */
export const isJsonObject = (value: JsonValue | undefined): value is { [key: string]: JsonValue } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
