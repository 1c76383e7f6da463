/*
 * Pins which host headers may go on a request and which are left out, and why. The first group
 * checks a single name and value; the second checks the selection over a whole map, where
 * duplicates, rank, count and bytes decide together. Limits come from the exported constants where
 * possible, but the reason texts spell out 4096 and 256 and must change with them.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_HEADER_BYTES,
  MAX_HEADER_COUNT,
  MAX_HEADER_VALUE_LENGTH,
  sendableHeaders,
  unsendableHeaderReason,
} from './sendable_headers';

describe('unsendableHeaderReason', () => {
  // An undefined reason means the header can be sent. The name is judged before the value, so a
  // reserved name is refused whatever it holds. The pair of `x-long` rows sits on each side of the
  // limit: 4096 characters pass, 4097 do not. `X-Cookie-Id` passes because reserved names match
  // whole or by prefix, not by a part in the middle.
  it.each([
    ['token', 'tk-1', undefined],
    ['X-App_Version.2', 'v 1.0\t(android)', undefined],
    ['city', 'Zürich', undefined],
    ['', 'x', 'the name is not an HTTP token'],
    ['user agent', 'x', 'the name is not an HTTP token'],
    ['名字', 'x', 'the name is not an HTTP token'],
    ['token', 'a\r\nSet-Cookie: x=1', 'the value holds a line break'],
    ['token', 'a\nb', 'the value holds a line break'],
    ['token', 'a\x00b', 'the value holds a control character'],
    ['token', 'a\x7Fb', 'the value holds a control character'],
    ['city', '上海', 'the value holds a character above U+00FF'],
    ['mood', '🙂', 'the value holds a character above U+00FF'],
    ['X:City', '1', 'the name is not an HTTP token'],
    ['x-long', 'a'.repeat(MAX_HEADER_VALUE_LENGTH), undefined],
    ['x-long', 'a'.repeat(MAX_HEADER_VALUE_LENGTH + 1), 'the value is longer than 4096 characters'],
    ['x'.repeat(257), '1', 'the name is longer than 256 characters'],
    ['Content-Type', 'application/json', 'the module sets this header itself'],
    ['content-type', 'text/plain', 'the module sets this header itself'],
    ['ACCEPT', 'text/html', 'the module sets this header itself'],
    ['Content-Length', '5', 'the browser sets this header itself'],
    ['Host', 'elsewhere.example', 'the browser sets this header itself'],
    ['cookie', 'a=1', 'the browser sets this header itself'],
    ['Origin', 'https://elsewhere.example', 'the browser sets this header itself'],
    ['Sec-Fetch-Site', 'none', 'the browser sets this header itself'],
    ['Proxy-Authorization', 'Basic x', 'the browser sets this header itself'],
    ['X-HTTP-Method-Override', 'DELETE', 'the browser sets this header itself'],
    ['X-Cookie-Id', 'c1', undefined],
  ])('%j: %j is %s', (name, value, reason) => {
    expect(unsendableHeaderReason(name, value)).toBe(reason);
  });

  // Runs the platform's own `Headers` on samples from the table, so the rules are tied to real
  // behaviour and not only to their own wording. ü is U+00FC, below the U+00FF limit, and so must
  // be accepted.
  it('agrees with what fetch refuses', () => {
    for (const [name, value] of [
      ['user agent', 'x'],
      ['token', 'a\nb'],
      ['token', 'a\x00b'],
      ['city', '上海'],
    ]) {
      expect(() => new Headers([[name, value]])).toThrow();
    }
    expect(() => new Headers([['city', 'Zürich']])).not.toThrow();
  });
});

describe('sendableHeaders', () => {
  it('keeps the good headers in order and names each one left out', () => {
    const { kept, leftOut } = sendableHeaders({ a: '1', 'X-City': '上海', b: '2' });
    expect(Object.entries(kept)).toEqual([
      ['a', '1'],
      ['b', '2'],
    ]);
    expect(leftOut).toEqual([
      { name: 'X-City', reason: 'the value holds a character above U+00FF' },
    ]);
  });

  // Duplicates are dropped before ranking, so the host's order decides between them: `token` comes
  // first and wins, although all three spellings share rank 0.
  it('keeps the first of two names that differ only in case, and names the other', () => {
    const { kept, leftOut } = sendableHeaders(
      { token: 'TOKSECRET', lang: 'zh', TOKEN: 'OTHER', Token: 'THIRD' },
      (name) => (name.toLowerCase() === 'token' ? 0 : 1),
    );
    expect(kept).toEqual({ token: 'TOKSECRET', lang: 'zh' });
    expect(leftOut.map(({ name }) => name)).toEqual(['TOKEN', 'Token']);
  });

  it('keeps thousands of headers within the budget, the credentials first', () => {
    const many = Object.fromEntries(
      Array.from({ length: 3000 }, (_, index) => [`x-${index}`, 'v']),
    );
    // `token` is last in the map, after 3000 others, so without the rank the count would be used
    // up before its turn.
    const { kept, leftOut } = sendableHeaders({ ...many, token: 'tk' }, (name) =>
      name === 'token' ? 0 : 1,
    );
    expect(Object.keys(kept)).toHaveLength(MAX_HEADER_COUNT);
    expect(kept.token).toBe('tk');
    // The count is the limit reached here, not the bytes: `token` and the first 63 short headers
    // take 568 of 6144 bytes. That leaves out 3001 - 64 = 2937.
    expect(leftOut).toHaveLength(3001 - MAX_HEADER_COUNT);
  });

  it('stops at the byte budget however few the headers are', () => {
    const big = 'v'.repeat(MAX_HEADER_VALUE_LENGTH);
    // `a` costs 1 + 4096 + 4 = 4101 bytes. `b` would bring the sum to 8202, over 6144, so it is
    // skipped; `c` adds only 6 and still fits, because the selection goes on after a header that
    // is too big.
    const { kept } = sendableHeaders({ a: big, b: big, c: '1' });
    expect(Object.keys(kept)).toEqual(['a', 'c']);
    const bytes = Object.entries(kept).reduce((sum, [n, v]) => sum + n.length + v.length + 4, 0);
    expect(bytes).toBeLessThanOrEqual(MAX_HEADER_BYTES);
  });

  it('treats member names of objects as plain header names', () => {
    // `JSON.parse` makes `__proto__` an own key, whereas an object literal would treat it as the
    // prototype setter and the case would test nothing.
    const headers = JSON.parse('{"__proto__":"1","constructor":"2"}') as Record<string, string>;
    const { kept } = sendableHeaders(headers);
    expect(Object.keys(kept)).toEqual(['__proto__', 'constructor']);
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
  });
});
