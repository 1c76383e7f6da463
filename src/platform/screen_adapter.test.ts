/*
 * Checks that the system insets are measured once and cleaned up after, and that a bad text scale
 * is refused without changing the current one.
 */
import { describe, expect, it, vi } from 'vitest';
import { safeAreaInsets, setTextScaleFactor, textScaleFactor } from './screen_adapter';

describe('safeAreaInsets', () => {
  it('reads the env() insets once, taking what the WebView cannot resolve as 0', () => {
    // parseFloat turns "47px" into 47, while the empty text and the unresolved env() both give
    // NaN, which is read as 0.
    const computed = vi.spyOn(window, 'getComputedStyle').mockReturnValue({
      paddingTop: '47px',
      paddingBottom: '34px',
      paddingLeft: '',
      paddingRight: 'env(safe-area-inset-right, 0px)',
    } as CSSStyleDeclaration);

    expect(safeAreaInsets()).toEqual({ top: 47, bottom: 34, left: 0, right: 0 });
    expect(safeAreaInsets()).toEqual({ top: 47, bottom: 34, left: 0, right: 0 });
    expect(computed).toHaveBeenCalledTimes(1);
    // The hidden probe must be gone from the page after measuring.
    expect(document.body.childElementCount).toBe(0);
    computed.mockRestore();
  });
});

describe('setTextScaleFactor', () => {
  // NaN and infinity fail the finite check, 0 and -1 the positive one; the throw comes before the
  // assignment, so the factor stays 1.
  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses %s and keeps the factor',
    (bad) => {
      expect(() => setTextScaleFactor(bad)).toThrow(RangeError);
      expect(textScaleFactor()).toBe(1);
    },
  );
});
