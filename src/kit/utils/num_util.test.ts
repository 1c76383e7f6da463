import { describe, expect, it } from 'vitest';
import { NumUtil } from './num_util';

describe('NumUtil', () => {
  it.each([
    [1999, 19.99],
    [1, 0.01],
    [-250, -2.5],
    [0, 0],
  ])('divide(%s) is %s', (fen, yuan) => {
    expect(NumUtil.divide(fen)).toBe(yuan);
  });

  it('divides number texts exactly in base 10', () => {
    expect(NumUtil.divideDecStr('0.3', '0.1').toString()).toBe('3');
    expect(NumUtil.divideDec(1999).toString()).toBe('19.99');
  });
});
