/** A finite number's shortest text: "1999", "-2.5", "1e+21", "1.5e-7". */
const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

// Money arrives in fen. Moving the point in the digits, never dividing in binary, keeps 1999 fen
// at exactly 19.99 yuan however large the amount.
export class NumUtil {
  /** The value divided by 100 (fen to yuan), as its exact decimal text: "19.99", "-2.5", "0". */
  static divideDec(value: number): string {
    const parts = NUMBER_TEXT.exec(String(value));
    if (!parts) throw new RangeError(`not a money amount: ${value}`);
    const [, sign, integer, fraction = '', exponent = '0'] = parts;
    const digits = integer + fraction;
    // Where the point falls among the digits once divided by 100; outside them, zeros fill in.
    const point = integer.length + Number(exponent) - 2;
    const padded = point <= 0 ? '0'.repeat(1 - point) + digits : digits.padEnd(point, '0');
    const at = Math.max(point, 1);
    const part = padded.slice(at).replace(/0+$/, '');
    return sign + padded.slice(0, at) + (part ? `.${part}` : '');
  }
}
