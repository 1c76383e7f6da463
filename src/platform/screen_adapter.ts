// What a native screen adapter would give us: the design canvas, the width scale, the text scale
// and the system insets. Lengths are CSS px of the viewport.

/** Every length in the module is given in points of this canvas. */
export const DESIGN_WIDTH = 375;

export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

// Browsers expose no system font scale, so it stays 1 unless a host (or a test) says otherwise.
let textScale = 1;
let insets: SafeAreaInsets | null = null;

export function viewportWidth(): number {
  return window.innerWidth;
}

/** Viewport width over design width: read live, like the vw units of the style sheets. */
export function widthScale(): number {
  return viewportWidth() / DESIGN_WIDTH;
}

export function textScaleFactor(): number {
  return textScale;
}

export function setTextScaleFactor(factor: number): void {
  if (!Number.isFinite(factor) || factor <= 0) {
    throw new RangeError(`text scale factor must be a positive number, got ${factor}`);
  }
  textScale = factor;
}

/**
 * The system insets (status bar, home indicator, notches), read once from CSS env() through a
 * hidden probe. They are 0 where the WebView does not support env() or the page is not drawn
 * under the system bars.
 */
export function safeAreaInsets(): SafeAreaInsets {
  insets ??= readSafeAreaInsets();
  return insets;
}

function readSafeAreaInsets(): SafeAreaInsets {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = [
    'position: fixed',
    'visibility: hidden',
    'pointer-events: none',
    'padding-top: env(safe-area-inset-top, 0px)',
    'padding-bottom: env(safe-area-inset-bottom, 0px)',
    'padding-left: env(safe-area-inset-left, 0px)',
    'padding-right: env(safe-area-inset-right, 0px)',
  ].join(';');
  (document.body ?? document.documentElement).appendChild(probe);
  const style = window.getComputedStyle(probe);
  const read = (value: string): number => {
    const px = Number.parseFloat(value);
    return Number.isFinite(px) ? px : 0;
  };
  const result = {
    top: read(style.paddingTop),
    bottom: read(style.paddingBottom),
    left: read(style.paddingLeft),
    right: read(style.paddingRight),
  };
  probe.remove();
  return result;
}
