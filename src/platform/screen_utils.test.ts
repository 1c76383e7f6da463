/*
 * Checks how design lengths and font sizes follow the viewport width and the text scale, including
 * the 0.9 floor. The viewport is faked through window.innerWidth, and the text scale is module
 * state that is put back to 1 after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTextScaleFactor } from './screen_adapter';
import {
  applyTextScale,
  dp,
  fontSize,
  leftMargin,
  navBarAndStatusBarHeight,
  screenWidth,
  sp,
} from './screen_utils';

function setViewportWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

describe('screen utils', () => {
  // 750 over the 375 design width makes the width scale 2.
  beforeEach(() => setViewportWidth(750));
  afterEach(() => setTextScaleFactor(1));

  it.each([
    [0.8, 12.6],
    [0.9, 12.6],
    [1, 14],
    [1.2, 16.8],
  ])('sp(14) at text scale %s is %s', (factor, expected) => {
    setTextScaleFactor(factor);
    expect(sp(14)).toBeCloseTo(expected, 10);
  });

  it.each([
    [1.3, '1.3'],
    [0.8, '0.9'],
  ])('publishes text scale %s to the style sheets as %s', (factor, published) => {
    applyTextScale(factor);
    expect(document.documentElement.style.getPropertyValue('--font-scale')).toBe(published);
    expect(sp(10)).toBeCloseTo(10 * Number(published), 10);
  });

  it('scales lengths and code-built font sizes by the viewport width', () => {
    setTextScaleFactor(0.8);
    expect(dp(16)).toBe(32);
    // 14 × 0.9 (the floor, not 0.8) is 12.6, doubled by the width scale.
    expect(fontSize(14)).toBeCloseTo(25.2, 10);
  });

  it('fixes the screen measures at their first use', () => {
    // These getters keep their first result for the module's lifetime, so no earlier test here may
    // call them at another width.
    expect([screenWidth(), leftMargin(), navBarAndStatusBarHeight()]).toEqual([750, 32, 88]);
    setViewportWidth(375);
    expect([screenWidth(), leftMargin(), navBarAndStatusBarHeight()]).toEqual([750, 32, 88]);
    expect(dp(16)).toBe(16);
  });
});
