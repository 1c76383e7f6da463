/**
 * A CSS colour from an 0xAARRGGBB value. `opacity` (0 to 1), when given, replaces the colour's
 * own alpha.
 */
export function colorFromArgb(argb: number, opacity?: number): string {
  const channel = (shift: number): number => (argb >>> shift) & 0xff;
  const alpha = opacity ?? channel(24) / 255;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${Number(alpha.toFixed(3))})`;
}

export class ResColors {
  /** The brand colour and the theme's primary colour. */
  static readonly brandYellow = colorFromArgb(0xffffd919);
  static readonly white = colorFromArgb(0xffffffff);
  static readonly textPrimary = colorFromArgb(0xff333333);
  static readonly textHint = colorFromArgb(0xffaaaaaa);
  /** The error red, deep enough for 5.7:1 on white (the design's #FF1919 has 3.9:1). */
  static readonly textError = colorFromArgb(0xffcc1414);
  /** Black at 45 %, the cancel button of alerts. */
  static readonly textCancel = colorFromArgb(0x73000000);
  /** The focus ring: 4.2:1 on brand yellow, more on every lighter surface the module draws. */
  static readonly focusRing = colorFromArgb(0xff1f5fcc);

  /**
   * The named colours as CSS custom properties, published at start: style sheets use
   * `var(--color-brand-yellow)` and the like, so they cannot drift from the code.
   */
  static cssVariables(): Record<string, string> {
    return {
      '--color-brand-yellow': ResColors.brandYellow,
      '--color-white': ResColors.white,
      '--color-text-primary': ResColors.textPrimary,
      '--color-text-hint': ResColors.textHint,
      '--color-text-error': ResColors.textError,
      '--color-text-cancel': ResColors.textCancel,
      '--color-focus-ring': ResColors.focusRing,
    };
  }

  /** The background of the smart device pages. */
  static getSmartDeviceThemeColor(): string {
    return colorFromArgb(0xffededed, 0.9);
  }
}
