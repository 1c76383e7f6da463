import { describe, expect, it } from 'vitest';
import { NumUtil } from './num_util';

describe('NumUtil.divideDec', () => {
  it.each([
    [1999, '19.99'],
    [1, '0.01'],
    [-250, '-2.5'],
    [0, '0'],
    [-0, '0'],
    [100, '1'],
    [3650, '36.5'],
    // A binary fraction in gives its exact decimal out: nothing is rounded on the way.
    [0.1 + 0.2, '0.0030000000000000004'],
    [1999.5, '19.995'],
    [12345.6789, '123.456789'],
    [-0.5, '-0.005'],
    // Cents a double of yuan cannot hold apart, and numbers written with an exponent.
    [9000000000000001, '90000000000000.01'],
    [Number.MAX_SAFE_INTEGER, '90071992547409.91'],
    [1e21, '10000000000000000000'],
    [1.5e21, '15000000000000000000'],
    [-1.5e21, '-15000000000000000000'],
    [1e-7, '0.000000001'],
    [5e-324, `0.${'0'.repeat(325)}5`],
  ])('%s fen is %s yuan', (fen, yuan) => {
    expect(NumUtil.divideDec(fen)).toBe(yuan);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('refuses %s', (fen) => {
    expect(() => NumUtil.divideDec(fen)).toThrow(RangeError);
  });
});
