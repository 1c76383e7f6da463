/*
 * Checks that both functions count code points, using characters that take two UTF-16 units each.
 */
import { describe, expect, it } from 'vitest';
import { countCharacters, cutToCharacters } from './character_count';

const EMOJI = '😀';
const RARE_IDEOGRAPH = '𠮷';

describe('character counts', () => {
  // The family counts as 5: three emoji and the two joiners between them.
  it.each([
    ['', 0],
    ['早餐', 2],
    [EMOJI, 1],
    [EMOJI.repeat(300), 300],
    [`a${RARE_IDEOGRAPH}b`, 3],
    // A family emoji is several characters joined; it need not count as one.
    ['👨‍👩‍👧', 5],
  ])('%j has %i characters', (text, count) => {
    expect(countCharacters(text)).toBe(count);
  });

  // The third row is 101 characters in 103 units; cut to 100 characters it keeps 101 units.
  it.each([
    ['short', 300, 'short'],
    [EMOJI.repeat(310), 300, EMOJI.repeat(300)],
    [`${'a'.repeat(99)}${EMOJI}${EMOJI}`, 100, `${'a'.repeat(99)}${EMOJI}`],
    [`${RARE_IDEOGRAPH}x`, 1, RARE_IDEOGRAPH],
    ['abc', 0, ''],
  ])('%j cut to %i characters', (text, max, cut) => {
    expect(cutToCharacters(text, max)).toBe(cut);
    expect(countCharacters(cutToCharacters(text, max))).toBeLessThanOrEqual(max);
  });
});
