// The wire format shared by the module, the development host and the browser tests.

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/**
 * A request, sent by either side. The sender picks `id`, and the reply must repeat it to be
 * matched.
 */
export interface CallMessage {
  kind: 'call';
  id: string;
  channel: string;
  method: string;
  arguments: JsonValue;
}

export interface ResultMessage {
  kind: 'result';
  id: string;
  result: JsonValue;
}

/**
 * Everything but the id may be null, as a host need not fill in the parts of its error.
 */
export interface ErrorMessage {
  kind: 'error';
  id: string;
  code: string | null;
  message: string | null;
  details: JsonValue;
  stacktrace: string | null;
}

export interface NotImplementedMessage {
  kind: 'notImplemented';
  id: string;
}

/**
 * Carries no id because nothing answers it.
 */
export interface ReadyMessage {
  kind: 'ready';
  channel: string;
}

export type BridgeMessage =
  CallMessage | ResultMessage | ErrorMessage | NotImplementedMessage | ReadyMessage;

/**
 * Arrays are ruled out by hand, since `typeof []` is 'object' as well.
 */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Absent and null are treated alike; the parser turns both into null.
 */
const isOptionalText = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string';

/** Parses one bridge text; yields null for anything that is not a well-formed message. */
export function parseBridgeMessage(text: unknown): BridgeMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  // Valid JSON can still be a bare number, null or an array, none of which has fields to read.
  if (!isRecord(value)) return null;
  const { kind, id } = value;
  // Handled before the id check below, which would otherwise reject every ready message.
  if (kind === 'ready') {
    return typeof value.channel === 'string' ? { kind, channel: value.channel } : null;
  }
  if (typeof id !== 'string') return null;
  switch (kind) {
    case 'call':
      if (typeof value.channel !== 'string' || typeof value.method !== 'string') return null;
      // Built anew from the known fields, so extra keys are dropped. Missing arguments become
      // null: a call without them parses the same as one with `"arguments": null`.
      return {
        kind,
        id,
        channel: value.channel,
        method: value.method,
        arguments: (value.arguments ?? null) as JsonValue,
      };
    case 'result':
      return { kind, id, result: (value.result ?? null) as JsonValue };
    case 'error':
      // One mistyped part, such as a code of 404 instead of "404", makes the whole error
      // malformed.
      if (
        !isOptionalText(value.code) ||
        !isOptionalText(value.message) ||
        !isOptionalText(value.stacktrace)
      ) {
        return null;
      }
      return {
        kind,
        id,
        code: (value.code as string | undefined) ?? null,
        message: (value.message as string | undefined) ?? null,
        details: (value.details ?? null) as JsonValue,
        stacktrace: (value.stacktrace as string | undefined) ?? null,
      };
    case 'notImplemented':
      return { kind, id };
    default:
      return null;
  }
}
