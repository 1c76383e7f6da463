/**
 * The `goodsDetail` of a purchase: one {date, price, num} per date with a count, in date order.
 * Counts that do not pair one to one with the dates cannot be matched, so nothing is listed.
 */
export function goodsDetailOf(
  dates: readonly string[],
  counts: readonly number[],
  unitPrice: number,
): string {
  if (dates.length !== counts.length) return '[]';
  const lines = dates
    .map((date, index) => ({ date, price: unitPrice, num: counts[index] }))
    .filter((line) => line.num !== 0);
  return JSON.stringify(lines);
}
