// Screen measures in CSS px of the viewport, and the design-point conversions for lengths that
// code computes (style sheets are in design px and converted to vw at build time).
//
// The measures are getter functions: each is computed at its first call and then fixed, so they
// can be imported anywhere without touching the DOM at import time.

import { setRootCssVariables } from './css_variables';
import {
  safeAreaInsets,
  setTextScaleFactor,
  textScaleFactor,
  viewportWidth,
  widthScale,
} from './screen_adapter';

/** The app bar's height in design points. */
const APP_BAR_HEIGHT = 44;
/** Fonts never shrink below this share of their design size, whatever the system setting. */
const MIN_TEXT_SCALE = 0.9;

function once<T>(compute: () => T): () => T {
  let computed = false;
  let value: T;
  return () => {
    if (!computed) {
      value = compute();
      computed = true;
    }
    return value;
  };
}

/** A length in design points, scaled to the device's width. */
export function dp(x: number): number {
  return x * widthScale();
}

/** A font size: design points times the text scale factor, floored at 0.9 of the size. */
export function sp(x: number): number {
  return x * Math.max(textScaleFactor(), MIN_TEXT_SCALE);
}

/** Sets the guest's text size for `sp` and for every font size of the style sheets. */
export function applyTextScale(factor: number): void {
  setTextScaleFactor(factor);
  setRootCssVariables({ '--font-scale': String(sp(1)) });
}

/**
 * A font size ready for an inline style, in CSS px. `sp` leaves the width scale out, but the
 * style sheets' font sizes follow the width (design px become vw), so code-built styles scale by
 * both to look the same. `maxScale` bounds the text scale for text in a box of fixed size.
 */
export function fontSize(x: number, maxScale = Number.POSITIVE_INFINITY): number {
  return dp(Math.min(sp(x), x * maxScale));
}

export const screenWidth = once(viewportWidth);
export const statusBarHeight = once(() => safeAreaInsets().top);
/** The standard left page margin. */
export const leftMargin = once(() => dp(16));
/**
 * The status bar plus the app bar, the top of a page's content. The app bar's style sheet gives
 * its 44 design px, which the build turns into vw, so its share here is scaled the same way.
 */
export const navBarAndStatusBarHeight = once(() => statusBarHeight() + dp(APP_BAR_HEIGHT));
