// Values named as secrets: `token=…`, `"password":"…"`, `X-Auth: …`, in forms, queries, JSON and
// prose. Each value is read once, by the name before it.
import { hideRange, isSpace, quoteIfBare, type Flags } from './mask_marks';

function isNameUnit(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    ((code | 0x20) >= 0x61 && (code | 0x20) <= 0x7a) ||
    code === 0x5f ||
    code === 0x2d
  );
}

/** Ends an unquoted value: a space, a quote, "&", ",", ";", "}" or "]". */
function endsPlainValue(code: number): boolean {
  return (
    isSpace(code) ||
    code === 0x22 ||
    code === 0x27 ||
    code === 0x26 ||
    code === 0x2c ||
    code === 0x3b ||
    code === 0x7d ||
    code === 0x5d
  );
}

/** The end of the quoted text that starts after the quote at `open`. */
function quotedEnd(text: string, open: number): number {
  const quote = text.charCodeAt(open);
  let at = open + 1;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === 0x5c) at += 2;
    else if (code === quote) return at;
    else at += 1;
  }
  return text.length;
}

/** The end (exclusive) of the bracketed JSON value that opens at `open`. */
function bracketedEnd(text: string, open: number): number {
  let depth = 0;
  let at = open;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === 0x22) at = quotedEnd(text, at);
    else if (code === 0x7b || code === 0x5b) depth += 1;
    else if ((code === 0x7d || code === 0x5d) && --depth === 0) return at + 1;
    at += 1;
  }
  return text.length;
}

export interface NamedValue {
  /** Where the value begins: after the separator and an opening quote, if any. */
  from: number;
  /** The quote that opens the value, 0 for none. */
  quote: number;
  /** The value is a JSON list or map. */
  bracketed: boolean;
}

/** The value that follows the name ending at `end` (`name=…`, `"name": "…"`), if any. */
function valueAfter(text: string, end: number): NamedValue | undefined {
  let at = end;
  const first = text.charCodeAt(at);
  if (first === 0x22 || first === 0x27) at += 1;
  while (at < text.length && isSpace(text.charCodeAt(at))) at += 1;
  const separator = text.charCodeAt(at);
  if (separator !== 0x3a && separator !== 0x3d) return undefined;
  at += 1;
  while (at < text.length && isSpace(text.charCodeAt(at))) at += 1;
  const opening = text.charCodeAt(at);
  if (opening === 0x22 || opening === 0x27)
    return { from: at + 1, quote: opening, bracketed: false };
  return { from: at, quote: 0, bracketed: opening === 0x7b || opening === 0x5b };
}

/**
 * Hides the value of every name `isSecret` calls secret. A quoted value runs to its closing
 * quote, a JSON list or map to its closing bracket, any other to a space or punctuation.
 */
export function maskNamedValues(
  text: string,
  flags: Flags,
  bare: Uint8Array,
  isSecret: (name: string, value: NamedValue, text: string) => boolean,
): void {
  let at = 0;
  while (at < text.length) {
    if (!isNameUnit(text.charCodeAt(at))) {
      at += 1;
      continue;
    }
    let start = at;
    while (at < text.length && isNameUnit(text.charCodeAt(at))) at += 1;
    // A name begins with a letter or "_"; digits and dashes before it belong to something else.
    while (start < at && !isNameStart(text.charCodeAt(start))) start += 1;
    if (start === at) continue;
    const value = valueAfter(text, at);
    if (!value || !isSecret(text.slice(start, at), value, text)) continue;
    let to: number;
    if (value.quote) to = quotedEnd(text, value.from - 1);
    else if (value.bracketed) to = bracketedEnd(text, value.from);
    else {
      to = value.from;
      while (to < text.length && !endsPlainValue(text.charCodeAt(to))) to += 1;
    }
    if (to > value.from) {
      hideRange(flags, value.from, to);
      if (!value.quote) quoteIfBare(flags, bare, value.from, to);
    }
    at = Math.max(at, to);
  }
}

function isNameStart(code: number): boolean {
  return code === 0x5f || ((code | 0x20) >= 0x61 && (code | 0x20) <= 0x7a);
}
