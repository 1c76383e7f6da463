/*
 * Checks that a 32-bit colour number becomes the expected CSS `rgba()` text, with and without an
 * opacity given.
 */
import { describe, expect, it } from 'vitest';
import { colorFromArgb, ResColors } from './res_colors';

describe('colorFromArgb', () => {
  // The top byte is the alpha, as a share of 255: 0x73 is 115, and 115 / 255 gives 0.451.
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
