// Reading the fields of a module call's arguments for display, whatever shape they came in.
import type { JsonValue } from '../../src/platform/bridge/bridge_messages';
import { isJsonObject } from './json_field';

/** The field as text: texts as they are, anything else as JSON, a dash when absent. */
export function fieldText(args: JsonValue, key: string): string {
  const value = isJsonObject(args) ? args[key] : undefined;
  if (value === undefined || value === null) return '—';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A web address we may put in a link: http(s) only, never script or data addresses. */
export function safeWebUrl(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
