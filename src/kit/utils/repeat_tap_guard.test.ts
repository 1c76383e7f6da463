/*
 * Moves a hand-set clock through each row's tap times, in milliseconds, and checks which taps a
 * 2000 ms window lets through.
 */
import { describe, expect, it } from 'vitest';
import { RepeatTapGuard } from './repeat_tap_guard';

describe('RepeatTapGuard', () => {
  it.each([
    ['three taps within 2 s go through once', [0, 500, 1500], [true, false, false]],
    ['a refused tap keeps the window closed', [0, 1900, 3800], [true, false, false]],
    ['a tap 2.5 s after the last refused one goes through', [0, 1500, 4000], [true, false, true]],
    ['exactly 2 s later is still refused', [0, 2000, 4001], [true, false, true]],
  ])('%s', (_case, times, accepted) => {
    let now = 0;
    const guard = new RepeatTapGuard(2000, () => now);
    expect(
      times.map((time) => {
        // Set first, because accept reads the clock; 4001 passes after 2000 since 2001 is over the
        // window.
        now = time;
        return guard.accept();
      }),
    ).toEqual(accepted);
  });
});
