import Decimal from 'decimal.js';

// Money arrives in fen; dividing in base 10 keeps 1999 fen at exactly 19.99 yuan.
export class NumUtil {
  /** a / b, exact in base 10, for two number texts. */
  static divideDecStr(a: string, b: string): Decimal {
    return new Decimal(a).div(b);
  }

  /** The value divided by 100 (fen to yuan). */
  static divideDec(value: number): Decimal {
    return NumUtil.divideDecStr(String(value), '100');
  }

  /** The value divided by 100 (fen to yuan), as a number for display. */
  static divide(value: number): number {
    return NumUtil.divideDec(value).toNumber();
  }
}
