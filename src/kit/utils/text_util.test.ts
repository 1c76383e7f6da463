import { describe, expect, it } from 'vitest';
import { formatMoney } from './text_util';

describe('formatMoney', () => {
  it.each([
    [1234.5, '1,234.50'],
    [12, '12.00'],
    [0.999, '0.99'],
    [-1234567.891, '-1,234,567.89'],
    [-123, '-123.00'],
    [-123456, '-123,456.00'],
    [0, '0.00'],
    [19.99, '19.99'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [1e-7, '0.00'],
  ])('formats %s as %s', (amount, expected) => {
    expect(formatMoney(amount)).toBe(expected);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses %s', (amount) => {
    expect(() => formatMoney(amount)).toThrow(RangeError);
  });
});
