import { describe, expect, it } from 'vitest';
import {
  MAX_HEADER_BYTES,
  MAX_HEADER_COUNT,
  MAX_HEADER_VALUE_LENGTH,
  sendableHeaders,
  unsendableHeaderReason,
} from './sendable_headers';

describe('unsendableHeaderReason', () => {
  it.each([
    ['X-City', '上海', 'value has a character a header cannot carry'],
    ['X-Mood', '🙂', 'value has a character a header cannot carry'],
    ['X-Note', 'a\nb', 'value has a line break'],
    ['X-Note', 'a\rb', 'value has a line break'],
    ['X-Note', 'a\x00b', 'value has a control character'],
    ['X City', '1', 'name has a character a header name cannot hold'],
    ['X:City', '1', 'name has a character a header name cannot hold'],
    ['城市', '1', 'name has a character a header name cannot hold'],
    ['', '1', 'name is empty'],
    ['X-Long', 'a'.repeat(MAX_HEADER_VALUE_LENGTH + 1), 'value is longer than 4096 characters'],
  ])('%j: %j is refused: %s', (name, value, reason) => {
    expect(unsendableHeaderReason(name, value)).toBe(reason);
  });

  it.each([
    ['token', 'tk-123'],
    ['lang', 'zh'],
    ['X-Tab', 'a\tb'],
    ['X-Latin', 'café'],
    ['X-Empty', ''],
    ["!#$%&'*+-.^_`|~", 'x'],
  ])('%j: %j can be sent', (name, value) => {
    expect(unsendableHeaderReason(name, value)).toBeUndefined();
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
      { name: 'X-City', reason: 'value has a character a header cannot carry' },
    ]);
  });

  it('keeps thousands of headers within the budget, the credentials first', () => {
    const many = Object.fromEntries(
      Array.from({ length: 3000 }, (_, index) => [`x-${index}`, 'v']),
    );
    const { kept, leftOut } = sendableHeaders({ ...many, token: 'tk' }, (name) =>
      name === 'token' ? 0 : 1,
    );
    expect(Object.keys(kept)).toHaveLength(MAX_HEADER_COUNT);
    expect(kept.token).toBe('tk');
    expect(leftOut).toHaveLength(3001 - MAX_HEADER_COUNT);
  });

  it('stops at the byte budget however few the headers are', () => {
    const big = 'v'.repeat(MAX_HEADER_VALUE_LENGTH);
    const { kept } = sendableHeaders({ a: big, b: big, c: '1' });
    expect(Object.keys(kept)).toEqual(['a', 'c']);
    const bytes = Object.entries(kept).reduce((sum, [n, v]) => sum + n.length + v.length + 4, 0);
    expect(bytes).toBeLessThanOrEqual(MAX_HEADER_BYTES);
  });

  it('treats member names of objects as plain header names', () => {
    const headers = JSON.parse('{"__proto__":"1","constructor":"2"}') as Record<string, string>;
    const { kept } = sendableHeaders(headers);
    expect(Object.keys(kept)).toEqual(['__proto__', 'constructor']);
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
  });
});
