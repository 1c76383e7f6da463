/** A plain decimal text, as `NumUtil.divideDec` writes it. */
const DECIMAL_TEXT = /^(-?\d+)(?:\.(\d+))?$/;

/**
 * A money amount, given as its exact decimal text, as "1,234.50": thousands separated by ",",
 * exactly two fraction digits, the surplus cut off rather than rounded. Only digits are moved, so
 * no amount is ever rounded through a binary fraction.
 */
export function formatMoney(amount: string): string {
  const parts = DECIMAL_TEXT.exec(amount);
  if (!parts) throw new RangeError(`not a money amount: ${JSON.stringify(amount)}`);
  const [, integer, fraction = ''] = parts;
  return `${groupThousands(integer)}.${fraction.padEnd(2, '0').slice(0, 2)}`;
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
