// Length limits count what the guest sees as characters: code points, so an emoji or a rare
// ideograph outside the basic plane counts once, where the platform's own limits count it twice.

/** The number of characters (code points) in `text`. */
export function countCharacters(text: string): number {
  let count = 0;
  for (const _character of text) count += 1;
  return count;
}

/** `text` cut after its first `max` characters, never inside one. */
export function cutToCharacters(text: string, max: number): string {
  // Each character is one or two units, so a text no longer than `max` units always fits.
  if (text.length <= max) return text;
  let units = 0;
  let count = 0;
  for (const character of text) {
    if (count === max) return text.slice(0, units);
    units += character.length;
    count += 1;
  }
  return text;
}
