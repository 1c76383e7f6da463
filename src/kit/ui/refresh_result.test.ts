/*
 * Checks that only the boolean `true` under `isNeedRefresh` asks for a reload; the string, a
 * missing result and an array do not.
 */
import { describe, expect, it } from 'vitest';
import { needsRefresh } from './refresh_result';

describe('needsRefresh', () => {
  it.each([
    [{ isNeedRefresh: true }, true],
    [{ isNeedRefresh: 'true' }, false],
    [{ isNeedRefresh: false }, false],
    [undefined, false],
    [[true], false],
  ])('%j asks for a reload: %s', (result, expected) => {
    expect(needsRefresh(result)).toBe(expected);
  });
});
