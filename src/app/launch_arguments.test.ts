/*
 * Pins the defaults the parser fills in and the bounds it holds a text scale to.
 */
import { describe, expect, it } from 'vitest';
import { parseLaunchArguments } from './launch_arguments';

describe('parseLaunchArguments', () => {
  it('fills the defaults around a route name', () => {
    expect(parseLaunchArguments({ routeName: '/TestPage' })).toEqual({
      routeName: '/TestPage',
      locale: { languageCode: 'zh', countryCode: 'CN' },
      pageParams: {},
      textScale: 1,
    });
  });

  // The text '1.5' passes through Number, 0.5 rises to 0.8 and 3.5 drops to 3; whatever gives no
  // finite number becomes 1.
  it.each([
    [1.3, 1.3],
    [2, 2],
    ['1.5', 1.5],
    [0.5, 0.8],
    [3.5, 3],
    [null, 1],
    ['', 1],
    ['large', 1],
    [Number.NaN, 1],
    [true, 1],
  ])('takes the text scale %j as %s', (textScale, expected) => {
    expect(parseLaunchArguments({ routeName: '/TestPage', textScale } as never).textScale).toBe(
      expected,
    );
  });
});
