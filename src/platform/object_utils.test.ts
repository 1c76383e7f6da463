/*
 * Pins isEmpty case by case, with isNotEmpty as its exact opposite.
 */
import { describe, expect, it } from 'vitest';
import { ObjectUtils } from './object_utils';

describe('ObjectUtils.isEmpty', () => {
  // A blank has length 1, and 0 and false are values, so none of them counts as empty.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    [[], true],
    [[0], false],
    [new Set(), true],
    [new Set([1]), false],
    [new Map(), true],
    [{}, true],
    [{ a: 1 }, false],
    [0, false],
    [false, false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(ObjectUtils.isEmpty(value)).toBe(empty);
    expect(ObjectUtils.isNotEmpty(value)).toBe(!empty);
  });
});
