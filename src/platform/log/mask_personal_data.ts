// Personal data as a guest may type it: e-mail addresses, identity-card and mobile numbers, and
// the Bluetooth address of a door lock.
import {
  ascii,
  hideRange,
  isHex,
  isLetterOrNumber,
  quoteIfBare,
  starAt,
  starsAfter,
  type Flags,
} from './mask_marks';

/** What a mailbox name may hold: letters and digits of any script, and ". _ % + -". */
function isMailboxUnit(code: number): boolean {
  const plain = ascii(code);
  return (
    isLetterOrNumber(code) ||
    plain === 0x2e ||
    plain === 0x5f ||
    plain === 0x25 ||
    plain === 0x2b ||
    plain === 0x2d
  );
}

/** The length of the at sign at `at` ("@", the full-width "＠" or the URL-encoded "%40"), or 0. */
function atSignLength(text: string, at: number): number {
  const code = text.charCodeAt(at);
  if (code === 0x40 || code === 0xff20) return 1;
  return code === 0x25 && text.startsWith('40', at + 1) ? 3 : 0;
}

/**
 * An e-mail address keeps its first character and its domain, whatever the domain's form (a
 * host name, a one-letter top level, an address literal in brackets).
 */
export function maskEmails(text: string, flags: Flags): void {
  let mailbox = -1;
  for (let at = 0; at < text.length; at++) {
    const sign = atSignLength(text, at);
    if (sign > 0) {
      const domain = text.charCodeAt(at + sign);
      if (mailbox >= 0 && (isLetterOrNumber(domain) || domain === 0x5b)) {
        if (at - mailbox > 1) hideRange(flags, mailbox + 1, at);
        else starsAfter(flags, mailbox);
      }
      mailbox = -1;
      at += sign - 1;
    } else if (isMailboxUnit(text.charCodeAt(at))) {
      if (mailbox < 0) mailbox = at;
    } else {
      mailbox = -1;
    }
  }
}

function digitOf(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  if (code >= 0xff10 && code <= 0xff19) return code - 0xff10;
  return -1;
}

/** What may stand between the digit groups of one number: a space, a dash or a dot. */
function isDigitSeparator(code: number): boolean {
  const plain = ascii(code);
  return plain === 0x20 || plain === 0x2d || plain === 0x2e || code === 0xa0 || code === 0x3000;
}

function isCheckLetter(code: number): boolean {
  return (ascii(code) | 0x20) === 0x78;
}

/** Separators allowed between two groups of one number ("139 - 1234" has three). */
const MOST_SEPARATORS = 3;
/** Groups one number may be written in ("+86 139 1234 5678" has four). */
const MOST_GROUPS = 6;
/** The fewest digits in a group that another group follows. */
const SHORTEST_GROUP = 3;
/** The longest number looked for: an 18-character identity-card number. */
const LONGEST_NUMBER = 18;

interface Group {
  from: number;
  to: number;
}

/** The first digits of the groups from `first` on, at most `count` of them. */
function leadingDigits(text: string, groups: Group[], first: number, count: number): string {
  let digits = '';
  for (let index = first; index < groups.length && digits.length < count; index++) {
    for (let at = groups[index].from; at < groups[index].to && digits.length < count; at++) {
      digits += String(digitOf(text.charCodeAt(at)));
    }
  }
  return digits;
}

/**
 * Which personal number `length` digits starting with `lead` make, as the number of leading
 * digits it keeps; -1 for none. The last four are always kept.
 */
function keptHead(length: number, lead: string, checkLetter: boolean): number {
  if (checkLetter) return length === 18 ? 3 : -1;
  if (length === 18 || length === 15) return 3;
  const mobile = (at: number) => lead[at] === '1' && lead[at + 1] >= '3' && lead[at + 1] <= '9';
  if (length === 13 && lead.startsWith('86') && mobile(2)) return 5;
  if (length === 11 && mobile(0)) return 3;
  return -1;
}

function starDigits(flags: Flags, groups: Group[], head: number, last: number): void {
  let index = 0;
  for (const group of groups) {
    for (let at = group.from; at < group.to; at++, index++) {
      if (index >= head && index < last) starAt(flags, at);
    }
  }
}

/** Finds the personal numbers among groups written one after another, leftmost and longest. */
function maskChain(text: string, flags: Flags, bare: Uint8Array, groups: Group[]): void {
  let first = 0;
  while (first < groups.length) {
    const lead = leadingDigits(text, groups, first, 4);
    let digits = 0;
    let best: { last: number; length: number; head: number; letter: boolean } | undefined;
    for (let last = first; last < groups.length && last < first + MOST_GROUPS; last++) {
      const size = groups[last].to - groups[last].from;
      digits += size;
      if (digits > LONGEST_NUMBER) break;
      const head = keptHead(digits, lead, false);
      if (head >= 0) best = { last, length: digits, head, letter: false };
      // An identity-card number may end in the check letter X.
      if (last === groups.length - 1 && isCheckLetter(text.charCodeAt(groups[last].to))) {
        const withLetter = keptHead(digits + 1, lead, true);
        if (withLetter >= 0) best = { last, length: digits + 1, head: withLetter, letter: true };
      }
      // Only a number's last group, or the "86" before a mobile number, is shorter than three
      // digits: a date or a count next to a number is not read as part of it.
      if (size < SHORTEST_GROUP && !(last === first && lead.startsWith('86') && size === 2)) break;
    }
    if (!best) {
      first += 1;
      continue;
    }
    const taken = groups.slice(first, best.last + 1);
    starDigits(flags, taken, best.head, best.length - 4);
    quoteIfBare(flags, bare, taken[0].from, taken[taken.length - 1].to + (best.letter ? 1 : 0));
    first = best.last + 1;
  }
}

/**
 * Identity-card and mobile numbers keep their first three and last four digits, written
 * however the guest wrote them: in groups with spaces, dashes or dots, after "+86", in
 * full-width digits. Letters around a number do not hide it; only more digits do.
 */
export function maskPersonalNumbers(text: string, flags: Flags, bare: Uint8Array): void {
  let groups: Group[] = [];
  let at = 0;
  while (at < text.length) {
    if (digitOf(text.charCodeAt(at)) < 0) {
      at += 1;
      continue;
    }
    const from = at;
    while (at < text.length && digitOf(text.charCodeAt(at)) >= 0) at += 1;
    groups.push({ from, to: at });
    let gap = at;
    while (
      gap < text.length &&
      gap - at < MOST_SEPARATORS &&
      isDigitSeparator(text.charCodeAt(gap))
    )
      gap += 1;
    if (gap > at && gap < text.length && digitOf(text.charCodeAt(gap)) >= 0) {
      at = gap;
      continue;
    }
    maskChain(text, flags, bare, groups);
    groups = [];
  }
}

const MAC_LENGTH = 17;

/** "C4:7F:51:0A:12:08" (or with dashes): six pairs of hex digits, one separator throughout. */
function isMacAt(text: string, at: number): boolean {
  if (at + MAC_LENGTH > text.length) return false;
  const separator = text.charCodeAt(at + 2);
  if (separator !== 0x3a && separator !== 0x2d) return false;
  for (let pair = 0; pair < 6; pair++) {
    const start = at + pair * 3;
    if (!isHex(text.charCodeAt(start)) || !isHex(text.charCodeAt(start + 1))) return false;
    if (pair < 5 && text.charCodeAt(start + 2) !== separator) return false;
  }
  return !isHex(text.charCodeAt(at + MAC_LENGTH));
}

export function maskHardwareAddresses(text: string, flags: Flags): void {
  for (let at = 0; at + MAC_LENGTH <= text.length; at++) {
    if ((at === 0 || !isHex(text.charCodeAt(at - 1))) && isMacAt(text, at)) {
      hideRange(flags, at, at + MAC_LENGTH);
      at += MAC_LENGTH - 1;
    }
  }
}
