// What the module may print: no credential, cookie value, identity-card number, mobile number,
// e-mail address or door lock record, wherever in a line it stands. Every line is cut to a fixed
// length first and then masked in one walk over it, so logging costs the same for any text.
//
// The log capture fetches this code on demand, so nothing on the launch path may import it: the
// names of credentials are in secret_names.ts, the host's secrets are recorded by log_secrets.ts.
import { takeOverSecrets } from './log_secrets';
import { bareValueStarts, hideRange, renderMasked } from './mask_marks';
import { maskNamedValues, type NamedValue } from './mask_named_values';
import { maskEmails, maskHardwareAddresses, maskPersonalNumbers } from './mask_personal_data';
import { SecretMatcher } from './secret_matcher';
import { isHarmlessHeader, isSecretName } from './secret_names';

const MASK = '***';
/**
 * The door lock's record: what the host opens the door with. Its `command` holds the lock's
 * bytes as a list; a device's command word ("CurtainOpen") stays readable.
 */
const DOOR_NAMES = new Set(['bluetoothdoorname', 'serviceid', 'writeid', 'noticeid', 'commands']);

/** Each logged line is cut to this many characters before it is masked. */
export const LOG_LINE_LIMIT = 4096;
/** A body or value within a line is cut shorter, so the line keeps the count of what was cut. */
const LOG_PART_LIMIT = 3072;
/**
 * How far past a cut the masking still reads: further than any number or address it looks for
 * runs, so one that the cut splits is masked all the same.
 */
const CUT_MARGIN = 320;

/** Values the host handed over as secrets (cookie values, credential headers). */
const secrets = new SecretMatcher();

// Each secret is masked plain, URL-encoded and inside a JSON text, those recorded before this
// code came in as well.
takeOverSecrets((value) => {
  secrets.add(value);
  secrets.add(encodeURIComponent(value));
  secrets.add(JSON.stringify(value).slice(1, -1));
});

/** The name holds a value no log may show: a credential, or a part of the door lock's record. */
function hidesValue(name: string): boolean {
  return isSecretName(name) || DOOR_NAMES.has(name.toLowerCase());
}

function hidesNamedValue(name: string, value: NamedValue, text: string): boolean {
  if (hidesValue(name)) return true;
  const list = value.bracketed || text.charCodeAt(value.from) === 0x5b;
  return list && name.toLowerCase() === 'command';
}

export function maskSecret(value: string): string {
  return value.length <= 4 ? '****' : `${value.slice(0, 2)}****${value.slice(-2)}`;
}

/** The first `limit` characters of `text`, masked; `cut`: the text goes on beyond what is here. */
function maskUpTo(text: string, limit: number, cut: boolean): string {
  const flags = new Uint8Array(text.length);
  const bare = bareValueStarts(text);
  secrets.find(text, cut, (from, to) => hideRange(flags, from, to));
  maskNamedValues(text, flags, bare, hidesNamedValue);
  maskEmails(text, flags);
  maskPersonalNumbers(text, flags, bare);
  maskHardwareAddresses(text, flags);
  return renderMasked(text, flags, limit);
}

/** `text` cut after `limit` characters ("…(N more characters)"), then masked. */
function maskCut(text: string, limit: number): string {
  if (text.length <= limit) return maskUpTo(text, text.length, false);
  // Never half of a character beyond the basic plane.
  const last = text.charCodeAt(limit - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  const read = text.slice(0, end + CUT_MARGIN);
  return `${maskUpTo(read, end, read.length < text.length)}…(${text.length - end} more characters)`;
}

/** A whole text with every secret and personal number in it masked, in time linear in it. */
export function maskSensitiveText(text: string): string {
  return maskUpTo(text, text.length, false);
}

/** One log line as it may be printed: cut to `limit` characters, then masked. */
export function maskLogLine(text: string, limit = LOG_LINE_LIMIT): string {
  return maskCut(text, limit);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Request headers as they may be printed: only the harmless ones keep their values. */
export function maskedHeaders(
  headers: Record<string, unknown> | undefined,
): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    masked[name] = isHarmlessHeader(name) ? maskCut(textOf(value), LOG_PART_LIMIT) : MASK;
  }
  return masked;
}

/** A parameter map as it may be printed. */
export function maskedEntries(map: Record<string, unknown> | undefined): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [key, value] of Object.entries(map ?? {})) {
    masked[key] = hidesValue(key) ? MASK : maskCut(textOf(value), LOG_PART_LIMIT);
  }
  return masked;
}

/** A body or payload as it may be printed, whatever its shape, cut to a part of a line. */
export function maskedBody(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (body instanceof URLSearchParams) {
    return JSON.stringify(maskedEntries(Object.fromEntries(body)));
  }
  return maskCut(textOf(body), LOG_PART_LIMIT);
}
