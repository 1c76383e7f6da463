// The marks behind the log masking. Each scan walks the text once, looking back or ahead only a
// fixed distance or over a stretch no other scan walks again, and marks what must not be printed
// in one array of flags; `renderMasked` then writes the text with the marks applied. No pattern
// backtracks, so a text costs its length, however it is made.

/** The character is printed as "*": a digit of a personal number, whose format stays visible. */
const STAR = 1;
/** The character is part of a stretch printed as one "***". */
const HIDE = 2;
/** A '"' goes before the character: a masked bare JSON value becomes a JSON text. */
const OPEN_QUOTE = 4;
/** A '"' goes after the character. */
const CLOSE_QUOTE = 8;
/** "***" goes after the character (an e-mail address whose name is one character long). */
const STARS_AFTER = 16;

const MASK = '***';

export type Flags = Uint8Array;

/** Marks `[from, to)` as one hidden stretch. */
export function hideRange(flags: Flags, from: number, to: number): void {
  for (let at = Math.max(0, from); at < to && at < flags.length; at++) flags[at] |= HIDE;
}

/** Prints the character as "*". */
export function starAt(flags: Flags, at: number): void {
  flags[at] |= STAR;
}

/** Prints "***" after the character. */
export function starsAfter(flags: Flags, at: number): void {
  flags[at] |= STARS_AFTER;
}

const LETTER_OR_NUMBER = /[\p{L}\p{N}]/u;
/** 0 unknown, 1 a letter or number, 2 neither: each code unit is classified once. */
const wordUnits = new Uint8Array(0x10000);

export function isLetterOrNumber(code: number): boolean {
  if (code < 0x80) {
    return (code >= 0x30 && code <= 0x39) || ((code | 0x20) >= 0x61 && (code | 0x20) <= 0x7a);
  }
  // Characters beyond the basic plane (rare ideographs) count as letters.
  if (code >= 0xd800 && code <= 0xdfff) return true;
  if (wordUnits[code] === 0) {
    wordUnits[code] = LETTER_OR_NUMBER.test(String.fromCharCode(code)) ? 1 : 2;
  }
  return wordUnits[code] === 1;
}

/** A full-width form (U+FF01–U+FF5E) read as the ASCII character it stands for. */
export function ascii(code: number): number {
  return code >= 0xff01 && code <= 0xff5e ? code - 0xfee0 : code;
}

export function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d || code === 0x3000;
}

export function isHex(code: number): boolean {
  return (code >= 0x30 && code <= 0x39) || ((code | 0x20) >= 0x61 && (code | 0x20) <= 0x66);
}

/**
 * Marks where a value outside any JSON text begins inside brackets, after ":", "[" or ",": a
 * masked value there is written in quotes, so masked JSON stays JSON.
 */
export function bareValueStarts(text: string): Uint8Array {
  const bare = new Uint8Array(text.length);
  let inString = false;
  let escaped = false;
  let depth = 0;
  let last = 0;
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (inString) {
      if (escaped) escaped = false;
      else if (code === 0x5c) escaped = true;
      else if (code === 0x22) inString = false;
      continue;
    }
    if (isSpace(code)) continue;
    if (depth > 0 && (last === 0x3a || last === 0x5b || last === 0x2c)) bare[at] = 1;
    if (code === 0x22) inString = true;
    else if (code === 0x7b || code === 0x5b) depth += 1;
    else if ((code === 0x7d || code === 0x5d) && depth > 0) depth -= 1;
    last = code;
  }
  return bare;
}

export function quoteIfBare(flags: Flags, bare: Uint8Array, from: number, to: number): void {
  if (to <= from || !bare[from]) return;
  flags[from] |= OPEN_QUOTE;
  flags[to - 1] |= CLOSE_QUOTE;
}

/** The first `limit` characters of `text` with `flags` applied. */
export function renderMasked(text: string, flags: Flags, limit: number): string {
  let out = '';
  let copied = 0;
  for (let at = 0; at < limit; at++) {
    const flag = flags[at];
    if (flag === 0) continue;
    out += text.slice(copied, at);
    if (flag & OPEN_QUOTE) out += '"';
    if (flag & HIDE) {
      if (at === 0 || !(flags[at - 1] & HIDE)) out += MASK;
    } else if (flag & STAR) out += '*';
    else out += text[at];
    if (flag & STARS_AFTER) out += MASK;
    if (flag & CLOSE_QUOTE) out += '"';
    copied = at + 1;
  }
  return out + text.slice(copied, limit);
}
