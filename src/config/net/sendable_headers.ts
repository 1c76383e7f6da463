// Which of the host's headers a request can carry. The platform's fetch refuses a whole request
// for one header it cannot send, and servers refuse requests whose headers are too many or too
// long, so a header that fails here is left out instead of taking every request down with it.

// RFC 9110: a field name is a token.
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const LINE_BREAK = /[\r\n]/;
const TAB = 9;
const DELETE = 0x7f;
/** A header is a byte string: nothing above U+00FF (Chinese text, emoji) has a byte to go as. */
const LAST_BYTE = 0xff;

/** Node and most servers refuse every control character but the tab; NUL ends the header. */
function hasControlCharacter(value: string): boolean {
  for (let index = 0; index < value.length; index++) {
    const code = value.charCodeAt(index);
    if ((code < 0x20 && code !== TAB) || code === DELETE) return true;
  }
  return false;
}

function hasCharacterBeyondBytes(value: string): boolean {
  for (let index = 0; index < value.length; index++) {
    if (value.charCodeAt(index) > LAST_BYTE) return true;
  }
  return false;
}

/** Longest name and value a request takes: well inside what common servers allow per line. */
export const MAX_HEADER_NAME_LENGTH = 256;
export const MAX_HEADER_VALUE_LENGTH = 4096;
/**
 * What the host's headers may add to one request in all. Servers commonly refuse beyond 100
 * header lines or 8 KiB of them, and the browser adds its own.
 */
export const MAX_HEADER_COUNT = 64;
export const MAX_HEADER_BYTES = 6 * 1024;

/** Why a request cannot carry `name: value`, or undefined when it can. */
export function unsendableHeaderReason(name: string, value: string): string | undefined {
  if (name === '') return 'name is empty';
  if (!TOKEN.test(name)) return 'name has a character a header name cannot hold';
  if (name.length > MAX_HEADER_NAME_LENGTH) {
    return `name is longer than ${MAX_HEADER_NAME_LENGTH} characters`;
  }
  if (LINE_BREAK.test(value)) return 'value has a line break';
  if (hasControlCharacter(value)) return 'value has a control character';
  if (hasCharacterBeyondBytes(value)) return 'value has a character a header cannot carry';
  if (value.length > MAX_HEADER_VALUE_LENGTH) {
    return `value is longer than ${MAX_HEADER_VALUE_LENGTH} characters`;
  }
  return undefined;
}

export interface HeaderSelection {
  kept: Record<string, string>;
  /** Each header left out, by name, with its reason; never its value. */
  leftOut: { name: string; reason: string }[];
}

/**
 * The headers of `headers` that a request can carry, in their order, within the budget for the
 * whole map. `rank` orders who gets the budget first (lower first, then the host's order): the
 * credentials, without which no request is worth sending, then the module's own headers.
 */
export function sendableHeaders(
  headers: Record<string, string>,
  rank: (name: string) => number = () => 0,
): HeaderSelection {
  const leftOut: HeaderSelection['leftOut'] = [];
  const entries = Object.entries(headers);
  const ordered = entries
    .map((entry, index) => ({ entry, index, rank: rank(entry[0]) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ entry }) => entry);
  const kept = new Set<string>();
  let count = 0;
  let bytes = 0;
  for (const [name, value] of ordered) {
    const reason = unsendableHeaderReason(name, value);
    if (reason) {
      leftOut.push({ name, reason });
      continue;
    }
    // "name: value" and the line end.
    const size = name.length + value.length + 4;
    if (count + 1 > MAX_HEADER_COUNT || bytes + size > MAX_HEADER_BYTES) {
      leftOut.push({ name, reason: 'the host headers are too many or too long together' });
      continue;
    }
    count += 1;
    bytes += size;
    kept.add(name);
  }
  return { kept: Object.fromEntries(entries.filter(([name]) => kept.has(name))), leftOut };
}
