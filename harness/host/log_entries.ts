// Lines of the host's call log, built from bridge events; secrets are masked before display.
import type { CallMessage, JsonValue } from '../../src/platform/bridge/bridge_messages';
import { maskedBody, maskSecret } from '../../src/platform/log/log_masking';
import { LAUNCH_CHANNEL, SERVICE_CHANNEL } from '../../src/host/host_methods';
import type { BridgeEvent, HostReply, ModuleReply } from './host_bridge';

export const LOG_DIRECTIONS = ['toModule', 'fromModule', 'backend', 'note'] as const;
export type LogDirection = (typeof LOG_DIRECTIONS)[number];
export type LogTone = 'plain' | 'good' | 'bad' | 'quiet';

export interface LogLine {
  direction: LogDirection;
  title: string;
  detail: string;
  tone: LogTone;
}

/**
 * A line once it is in the log. The number and the time are not set by lineForEvent, whose result
 * depends on the event alone.
 */
export interface LogEntry extends LogLine {
  seq: number;
  time: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The cookie list answer is a JSON text; its values are masked inside the text. */
function maskedCookieText(text: string): string | null {
  // Spares the parse for texts that cannot be a list. Here and below, null means "not a cookie
  // list" and tells maskForLog to mask the text as an ordinary body.
  if (!text.trimStart().startsWith('[')) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  // One item without a value key rejects the whole list, so [1,2] gives null. An empty list
  // passes, since every holds when there are no items, and comes back as [].
  if (!Array.isArray(parsed) || !parsed.every((item) => isRecord(item) && 'value' in item))
    return null;
  // The other keys of a cookie, such as its name and domain, are copied as they are, so the log
  // still tells which cookie was sent.
  const masked = parsed.map((cookie: Record<string, unknown>) => ({
    ...cookie,
    value: maskSecret(String(cookie.value)),
  }));
  return JSON.stringify(masked);
}

/** A value as the log shows it: JSON, with cookie values and tokens masked. */
export function maskForLog(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') {
    const cookies = maskedCookieText(value);
    // Either way the outcome is a text, so it is encoded once more and appears in quotes: dev is
    // shown as "dev".
    return JSON.stringify(cookies ?? maskedBody(value));
  }
  return maskedBody(value);
}

function channelLabel(channel: string): string {
  if (channel === LAUNCH_CHANNEL) return 'launch';
  if (channel === SERVICE_CHANNEL) return 'service';
  return channel;
}

/** A call without arguments shows none. */
const argumentsText = (call: CallMessage) =>
  call.arguments === null ? '' : maskForLog(call.arguments);

const callTitle = (call: CallMessage) =>
  `${call.id} ${call.method} [${channelLabel(call.channel)}]`;

/**
 * The direction is left to the caller because the same reply kinds travel both ways: lineForEvent
 * adds fromModule to a reply and toModule to an answered call.
 */
function replyLine(call: CallMessage, reply: ModuleReply | HostReply): Omit<LogLine, 'direction'> {
  const title = `${callTitle(call)} → ${reply.kind}`;
  switch (reply.kind) {
    case 'result':
      return { title, detail: maskForLog(reply.result), tone: 'good' };
    case 'error':
      return {
        title,
        detail: `${reply.code}: ${reply.message}${reply.details === null ? '' : ` ${maskForLog(reply.details)}`}`,
        tone: 'bad',
      };
    case 'notImplemented':
      return { title, detail: '', tone: 'bad' };
  }
}

function droppedDetail(text: string): string {
  try {
    return maskForLog(JSON.parse(text) as JsonValue);
  } catch {
    return text;
  }
}

/**
 * Each case returns, with no default, so under strict null checks a new event type without a case
 * here is a compile error.
 */
export function lineForEvent(event: BridgeEvent): LogLine {
  switch (event.type) {
    case 'sent':
      return {
        direction: 'toModule',
        title: callTitle(event.call),
        detail: argumentsText(event.call),
        tone: 'plain',
      };
    case 'moduleCall':
      return {
        direction: 'fromModule',
        title: callTitle(event.call),
        detail: argumentsText(event.call),
        tone: 'plain',
      };
    case 'reply':
      return { direction: 'fromModule', ...replyLine(event.call, event.reply) };
    case 'answered':
      return { direction: 'toModule', ...replyLine(event.call, event.reply) };
    case 'ready':
      return {
        direction: 'fromModule',
        title: `ready [${channelLabel(event.channel)}]`,
        detail: '',
        tone: 'good',
      };
    case 'dropped':
      return {
        direction: 'note',
        title: `dropped: ${event.reason}`,
        detail: droppedDetail(event.text),
        tone: 'bad',
      };
  }
}

/**
 * For lines that do not stem from a bridge event; the tone is quiet unless the caller gives
 * another.
 */
export const note = (title: string, detail = '', tone: LogTone = 'quiet'): LogLine => ({
  direction: 'note',
  title,
  detail,
  tone,
});

export const MAX_LOG_ENTRIES = 400;

/** Newest first, capped, so a long session does not grow the page without end. */
export function prependEntry(entries: readonly LogEntry[], entry: LogEntry): LogEntry[] {
  // Keeping 399 old entries leaves room for the new one, so the result holds at most 400 and the
  // oldest drops out. The given array is not changed.
  return [entry, ...entries.slice(0, MAX_LOG_ENTRIES - 1)];
}
