import Decimal from 'decimal.js';

/**
 * A money amount as "1,234.50": thousands separated by ",", exactly two fraction digits, the
 * surplus cut off rather than rounded.
 */
export function formatMoney(amount: number): string {
  if (!Number.isFinite(amount)) throw new RangeError(`not a money amount: ${amount}`);
  const [integer, fraction = ''] = shortestPlainText(amount).split('.');
  return `${groupThousands(integer)}.${fraction.padEnd(2, '0').slice(0, 2)}`;
}

/** The shortest text that reads back as the amount, in plain digits (never "1e+21"). */
function shortestPlainText(amount: number): string {
  // Decimal keeps the number's shortest form; toFixed() only lifts it out of exponent notation.
  return new Decimal(amount).toFixed();
}

function groupThousands(integer: string): string {
  let grouped = '';
  for (let index = integer.length - 1, count = 0; index >= 0; index--, count++) {
    const char = integer[index];
    const comma = count > 0 && count % 3 === 0 && char !== '-';
    grouped = char + (comma ? ',' : '') + grouped;
  }
  return grouped;
}
