import { describe, expect, it } from 'vitest';
import { NumUtil } from './num_util';
import { formatMoney } from './text_util';

describe('formatMoney', () => {
  it.each([
    ['1234.5', '1,234.50'],
    ['12', '12.00'],
    ['0.999', '0.99'],
    ['-1234567.891', '-1,234,567.89'],
    ['-123', '-123.00'],
    ['-123456', '-123,456.00'],
    ['0', '0.00'],
    ['19.99', '19.99'],
    ['1000000000000000000000', '1,000,000,000,000,000,000,000.00'],
    ['0.0000001', '0.00'],
    ['-0.005', '-0.00'],
  ])('formats %s as %s', (amount, expected) => {
    expect(formatMoney(amount)).toBe(expected);
  });

  it.each([
    'NaN',
    'Infinity',
    '',
    ' 12',
    '12 ',
    '1 234',
    '1,234',
    '1e5',
    '+1',
    '1.',
    '.5',
    '--1',
    'abc',
  ])('refuses %j', (amount) => {
    expect(() => formatMoney(amount)).toThrow(RangeError);
  });

  // What the breakfast pages showed for these prices in fen when they divided and formatted
  // through decimal numbers; the same texts come out of the digits alone.
  it.each([
    [0, '0.00'],
    [-0, '0.00'],
    [1, '0.01'],
    [-1, '-0.01'],
    [10, '0.10'],
    [99, '0.99'],
    [100, '1.00'],
    [1999, '19.99'],
    [-1999, '-19.99'],
    [3650, '36.50'],
    [3650 * 3, '109.50'],
    [123450, '1,234.50'],
    [-123456789, '-1,234,567.89'],
    [99999999, '999,999.99'],
    [999999999999999, '9,999,999,999,999.99'],
    [1234567890123456, '12,345,678,901,234.56'],
    [1e21, '10,000,000,000,000,000,000.00'],
    [1.5e21, '15,000,000,000,000,000,000.00'],
    [1e-7, '0.00'],
    [5e-324, '0.00'],
    // Halves and long fractions are cut, never rounded up.
    [1999.5, '19.99'],
    [100.5, '1.00'],
    [0.999, '0.00'],
    [12345.6789, '123.45'],
    [-0.5, '-0.00'],
    [0.1 + 0.2, '0.00'],
    [(0.1 + 0.2) * 100, '0.30'],
  ])('%s fen shows as %s yuan', (fen, shown) => {
    expect(formatMoney(NumUtil.divideDec(fen))).toBe(shown);
  });

  // Past about 10^15 fen a double of yuan no longer holds every cent: through it, 9000000000000001
  // fen showed as 90,000,000,000,000.02 and 2^53 - 1 as 90,071,992,547,409.90.
  it.each([
    [9000000000000001, '90,000,000,000,000.01'],
    [Number.MAX_SAFE_INTEGER, '90,071,992,547,409.91'],
  ])('%s fen shows every cent: %s yuan', (fen, shown) => {
    expect(formatMoney(NumUtil.divideDec(fen))).toBe(shown);
  });
});
