// What a request can carry as a header. fetch refuses the whole request for one header it cannot
// send, and servers refuse requests whose headers are too many or too long, so a host header like
// that must be found before it is put on every request; the module leaves it out. A host header
// adds to a request and never bends it: the headers the module or the browser sets stay theirs.

// RFC 9110: a field name is a token.
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const TAB = 0x09;

/** Longest name and value a request takes: well inside what common servers allow per line. */
export const MAX_HEADER_NAME_LENGTH = 256;
export const MAX_HEADER_VALUE_LENGTH = 4096;
/**
 * What the host's headers may add to one request in all. Servers commonly refuse beyond 100
 * header lines or 8 KiB of them, and the browser adds its own.
 */
export const MAX_HEADER_COUNT = 64;
export const MAX_HEADER_BYTES = 6 * 1024;

/** What the module sets on every request: the form type of its bodies, what it takes back. */
const MODULE_HEADERS = new Set(['content-type', 'accept']);
/**
 * What the browser sets itself and no page may (the Fetch standard's forbidden request headers),
 * and the method overrides, which would change what a request does.
 */
const BROWSER_HEADERS = new Set([
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'cookie2',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'set-cookie',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'via',
  'x-http-method',
  'x-http-method-override',
  'x-method-override',
]);
const BROWSER_PREFIXES = ['proxy-', 'sec-'];

function ownerReason(name: string): string | undefined {
  const lower = name.toLowerCase();
  if (MODULE_HEADERS.has(lower)) return 'the module sets this header itself';
  if (BROWSER_HEADERS.has(lower) || BROWSER_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    return 'the browser sets this header itself';
  }
  return undefined;
}

function valueReason(value: string): string | undefined {
  for (const character of value) {
    const code = character.codePointAt(0)!;
    if (code === 0x0a || code === 0x0d) return 'the value holds a line break';
    // Tab is the one control character a field value may hold.
    if ((code < 0x20 && code !== TAB) || code === 0x7f) {
      return 'the value holds a control character';
    }
    if (code > 0xff) return 'the value holds a character above U+00FF';
  }
  if (value.length > MAX_HEADER_VALUE_LENGTH) {
    return `the value is longer than ${MAX_HEADER_VALUE_LENGTH} characters`;
  }
  return undefined;
}

/** Undefined when a request can carry `name: value`, else a short English reason. */
export function unsendableHeaderReason(name: string, value: string): string | undefined {
  if (!TOKEN.test(name)) return 'the name is not an HTTP token';
  if (name.length > MAX_HEADER_NAME_LENGTH) {
    return `the name is longer than ${MAX_HEADER_NAME_LENGTH} characters`;
  }
  return ownerReason(name) ?? valueReason(value);
}

export interface HeaderSelection {
  kept: Record<string, string>;
  /** Each header left out, by name, with its reason; never its value. */
  leftOut: { name: string; reason: string }[];
}

/**
 * The headers of `headers` that a request can carry, in their order, within the budget for the
 * whole map; of names that differ only in case, the first. `rank` orders who gets the budget first (lower first, then the host's order): the
 * credentials, without which no request is worth sending, then the module's own headers.
 */
export function sendableHeaders(
  headers: Record<string, string>,
  rank: (name: string) => number = () => 0,
): HeaderSelection {
  const leftOut: HeaderSelection['leftOut'] = [];
  // Names are one whatever their case: fetch would join the values of two into one header.
  const names = new Set<string>();
  const entries = Object.entries(headers).filter(([name]) => {
    const lower = name.toLowerCase();
    if (!names.has(lower)) return names.add(lower);
    leftOut.push({ name, reason: 'a header of the same name comes before it' });
    return false;
  });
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
