/*
 * Replaces `console.log` with a silent spy and checks what `printLong` hands it: the piece
 * lengths, and the joined pieces as the whole text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { printLong } from './print_utils';

describe('printLong', () => {
  afterEach(() => vi.restoreAllMocks());

  // The cut needs more than 340 left, so 680 gives two full pieces and no empty third.
  it.each([
    [339, [339]],
    [340, [340]],
    [341, [340, 1]],
    [680, [340, 340]],
    [681, [340, 340, 1]],
  ])('prints %i characters as pieces of %j', (length, pieces) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // One run of over 18 digits is no personal number, so masking leaves it unchanged.
    const text = Array.from({ length }, (_, index) => String(index % 10)).join('');
    printLong(text);
    expect(log.mock.calls.map(([line]) => (line as string).length)).toEqual(pieces);
    expect(log.mock.calls.map(([line]) => line).join('')).toBe(text);
  });

  it('masks an identity number that a cut would split across two pieces', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // 348 characters: cutting before masking would leave ten digits in one piece and eight in the
    // next.
    printLong(`${'a'.repeat(330)}110101199003071234`);
    const printed = log.mock.calls.map(([line]) => line as string);
    expect(printed).toHaveLength(2);
    expect(printed.join('')).toBe(`${'a'.repeat(330)}110***********1234`);
  });

  it('prints a text of a megabyte as one cut log line, with what was cut counted', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    printLong('长'.repeat(1 << 20));
    const printed = log.mock.calls.map(([line]) => line as string);
    // 4096 characters plus a 26-character note make 4122: twelve pieces of 340 and one of 42.
    expect(printed).toHaveLength(13);
    expect(printed.join('')).toBe(`${'长'.repeat(4096)}…(${(1 << 20) - 4096} more characters)`);
  });
});
