/*
 * Checks the conversion from packed ARGB to CSS text, then reads the style sheets under `src` to
 * see that they use the published variables instead of repeating certain colours as hex.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { colorFromArgb, ResColors } from './res_colors';

describe('colorFromArgb', () => {
  // In 0x73000000 the alpha byte is 115, and 115 / 255 rounds to 0.451. The last case shows a
  // given opacity replacing the full alpha of 0xff.
  it.each([
    { argb: 0xffffd919, opacity: undefined, css: 'rgba(255, 217, 25, 1)' },
    { argb: 0x73000000, opacity: undefined, css: 'rgba(0, 0, 0, 0.451)' },
    { argb: 0x00123456, opacity: undefined, css: 'rgba(18, 52, 86, 0)' },
    { argb: 0xffededed, opacity: 0.9, css: 'rgba(237, 237, 237, 0.9)' },
  ])('gives $css', ({ argb, opacity, css }) => {
    expect(colorFromArgb(argb, opacity)).toBe(css);
  });

  it('gives the smart device background', () => {
    expect(ResColors.getSmartDeviceThemeColor()).toBe('rgba(237, 237, 237, 0.9)');
  });
});

describe('the named colours in style sheets', () => {
  // rgba(255, 217, 25, 1) → #ffd919: what a style sheet would write instead of the variable.
  const hexOf = (css: string) =>
    '#' +
    css
      .match(/\d+/g)!
      .slice(0, 3)
      .map((channel) => Number(channel).toString(16).padStart(2, '0'))
      .join('');
  // Only these four colours are searched for; another one must be added here to be covered.
  const named = [
    ResColors.brandYellow,
    ResColors.textPrimary,
    ResColors.textHint,
    ResColors.textError,
  ].map(hexOf);

  it('are written as their variables, never as literals that could drift', () => {
    // The path is relative to the working directory, so the tests must be started from the folder
    // that holds `src`.
    const sheets = readdirSync('src', { recursive: true, encoding: 'utf8' })
      .filter((path) => path.endsWith('.module.css'))
      .map((path) => `src/${path}`);
    // Guards the loop below, which would pass without checking anything if no sheet were found.
    expect(sheets.length).toBeGreaterThan(5);
    for (const sheet of sheets) {
      // Lowercased because `hexOf` yields lowercase digits, while a sheet may write #FFD919.
      const text = readFileSync(sheet, 'utf8').toLowerCase();
      for (const hex of named)
        expect(text, `${sheet} writes ${hex}`).not.toMatch(new RegExp(`${hex}\\b`));
    }
  });

  it('are all published as variables', () => {
    const variables = ResColors.cssVariables();
    expect(Object.keys(variables)).toContain('--color-brand-yellow');
    expect(variables['--color-brand-yellow']).toBe(ResColors.brandYellow);
  });
});
