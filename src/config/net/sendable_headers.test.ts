/*
 * Checks which header names and values pass and which reason the others get, then compares a few
 * of them with the platform's own Headers class.
 */
import { describe, expect, it } from 'vitest';
import { unsendableHeaderReason } from './sendable_headers';

describe('unsendableHeaderReason', () => {
  // An undefined reason means the header can be sent. The name is tested before the value, so rows
  // about values use valid names.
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
  ])('%j: %j is %s', (name, value, reason) => {
    expect(unsendableHeaderReason(name, value)).toBe(reason);
  });

  it('agrees with what fetch refuses', () => {
    for (const [name, value] of [
      ['user agent', 'x'],
      ['token', 'a\nb'],
      ['token', 'a\x00b'],
      ['city', '上海'],
    ]) {
      // The Headers constructor validates names and values itself, so no request is needed.
      expect(() => new Headers([[name, value]])).toThrow();
    }
    // The letter ü is U+00FC, just inside the U+00FF limit.
    expect(() => new Headers([['city', 'Zürich']])).not.toThrow();
  });
});
