/*
 * Checks that `CommonButton` turns its props into the right width, weight and tap, in its filled
 * and its outlined form.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dp } from '#/platform/screen_utils';
import { CommonButton } from './common_button';

describe('CommonButton', () => {
  afterEach(cleanup);

  it.each([
    ['filled', false, '500'],
    ['outlined (the caption style is ignored)', true, '400'],
  ])('a %s button is 190 wide by default and taps', (_name, isBorder, weight) => {
    // Both rows pass weight 500. Only the filled button spreads `textStyle`; the outlined one
    // takes `ResTextStyles.commonTextStyle`, hence 400.
    const onTap = vi.fn();
    render(
      <CommonButton
        text="提交"
        color="#FFD919"
        isBorder={isBorder}
        textStyle={{ fontWeight: 500 }}
        onTap={onTap}
      />,
    );
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toHaveStyle({ width: `${dp(190)}px`, fontWeight: weight });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // `width` goes through `dp`, so 100 is expected as `dp(100)` pixels.
  it('takes its width in design points', () => {
    render(<CommonButton text="确定" color="#FFD919" width={100} onTap={() => undefined} />);
    expect(screen.getByRole('button')).toHaveStyle({ width: `${dp(100)}px` });
  });
});
