/*
 * Drives the amount stepper and the success panel through a rendered DOM, finding most elements by
 * the names and roles that assistive technology gets. The stepper cases share one helper that
 * mounts the widget with a spy and hands back its buttons and readers. They check the shown amount
 * together with the reported changes, because a step that hits a limit must alter neither. The
 * expected labels are the Chinese texts, so they depend on the language `lang` resolves to.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BreakfastAmountChangeItemWidget } from './breakfast_amount_change_item_widget';
import { RoomServiceSubscribeStatusWidget } from './room_service_subscribe_status_widget';

// `screen` searches the whole document, so a widget left from an earlier case would make the
// single-match queries fail.
afterEach(cleanup);

/**
 * Mounts a stepper and returns handles to it. The two buttons are looked up once and reused across
 * re-renders, while `amount` and `icons` are functions so that each call reads the current DOM.
 */
function stepper(amount: number, maxAmount: number) {
  const changed = vi.fn();
  const view = render(
    <BreakfastAmountChangeItemWidget
      title="牙刷(支)"
      amount={amount}
      maxAmount={maxAmount}
      amountValueChangedActionFunc={changed}
    />,
  );
  const minus = screen.getByRole('button', { name: '减少牙刷(支)' });
  const plus = screen.getByRole('button', { name: '增加牙刷(支)' });
  const icon = (button: HTMLElement) => button.querySelector('img')!.getAttribute('src');
  return {
    changed,
    view,
    minus,
    plus,
    amount: () => screen.getByLabelText('牙刷(支)数量').textContent,
    // Only the file name is kept, so the expectations do not depend on the asset folder.
    icons: () => [icon(minus), icon(plus)].map((src) => src!.split('/').pop()),
  };
}

describe('BreakfastAmountChangeItemWidget', () => {
  it('steps between 0 and the maximum, reporting each change, with the disabled icons at the ends', () => {
    const s = stepper(0, 2);
    expect(s.icons()).toEqual(['ic_minus_grey_disable.png', 'ic_add_grey.png']);
    fireEvent.click(s.minus);
    expect(s.changed).not.toHaveBeenCalled();
    fireEvent.click(s.plus);
    fireEvent.click(s.plus);
    // The third click finds the amount already at 2 of 2, so it adds no report: the calls stay at
    // 1 and 2.
    fireEvent.click(s.plus);
    expect(s.amount()).toBe('2');
    expect(s.changed.mock.calls).toEqual([[1], [2]]);
    expect(s.icons()).toEqual(['ic_minus_grey.png', 'ic_add_grey_disable.png']);
    // A screen reader hears the value, its limits and which step is not possible.
    const value = screen.getByRole('spinbutton', { name: '牙刷(支)数量' });
    expect(value).toHaveAttribute('aria-valuenow', '2');
    expect(value).toHaveAttribute('aria-valuemax', '2');
    expect(s.plus).toHaveAttribute('aria-disabled', 'true');
    expect(s.minus).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(s.minus);
    expect(s.changed).toHaveBeenLastCalledWith(1);
    // Clicking the number itself is no step: the count stays at three, from the reports 1, 2 and
    // 1.
    fireEvent.click(screen.getByLabelText('牙刷(支)数量'));
    expect(s.changed).toHaveBeenCalledTimes(3);
  });

  it('is a spin button in the Tab order: the keys step it as the buttons do', () => {
    const s = stepper(1, 3);
    const value = screen.getByRole('spinbutton', { name: '牙刷(支)数量' });
    expect(value).toHaveAttribute('tabindex', '0');
    // The rows run in order on one widget that starts at 1, so each expected value builds on the
    // row before. The second ArrowUp meets the maximum of 3 and ArrowDown meets 0.
    for (const [key, shown] of [
      ['ArrowUp', '2'],
      ['ArrowRight', '3'],
      ['ArrowUp', '3'],
      ['Home', '0'],
      ['ArrowDown', '0'],
      ['End', '3'],
      ['ArrowLeft', '2'],
    ]) {
      fireEvent.keyDown(value, { key });
      expect(s.amount(), key).toBe(shown);
    }
    // Seven keys give five reports, since the two pressed at a limit change nothing.
    expect(s.changed.mock.calls).toEqual([[2], [3], [0], [3], [2]]);
  });

  it('says a change by the buttons with its title; the spin button says its own', () => {
    const s = stepper(0, 3);
    const said = s.view.container.querySelector('[aria-live="polite"]')!;
    expect(said).toHaveTextContent(/^$/);
    fireEvent.click(s.plus);
    expect(said).toHaveTextContent('牙刷(支)数量1');
    fireEvent.keyDown(screen.getByRole('spinbutton'), { key: 'ArrowUp' });
    // The arrow key has moved the amount on to 2, yet the live region keeps the text for 1.
    // Updating it as well would have a screen reader announce the same change twice.
    expect(said).toHaveTextContent('牙刷(支)数量1');
  });

  it('stops at a maximum of 1', () => {
    const s = stepper(0, 1);
    fireEvent.click(s.plus);
    fireEvent.click(s.plus);
    expect(s.amount()).toBe('1');
    expect(s.changed.mock.calls).toEqual([[1]]);
  });

  it('started above its maximum shows the enabled plus, which does nothing', () => {
    const s = stepper(5, 3);
    // The disabled plus picture belongs to an amount equal to the maximum, as with 2 of 2 above.
    // At 5 of 3 the picture stays enabled, but the step is still refused and the amount is not
    // pulled down to 3.
    expect(s.icons()).toEqual(['ic_minus_grey.png', 'ic_add_grey.png']);
    fireEvent.click(s.plus);
    expect(s.amount()).toBe('5');
    expect(s.changed).not.toHaveBeenCalled();
  });

  it('keeps its own amount when the owner later changes the starting amount', () => {
    const s = stepper(1, 3);
    // Same component in the same place, so React keeps its state: `amount` only seeds the stepper
    // at mount. An owner that needs to reset it has to remount it, for instance with a new `key`.
    s.view.rerender(
      <BreakfastAmountChangeItemWidget
        title="牙刷(支)"
        amount={3}
        maxAmount={3}
        amountValueChangedActionFunc={s.changed}
      />,
    );
    expect(s.amount()).toBe('1');
  });

  it('shows the subtitle only when given, and a bold title unless told otherwise', () => {
    const { rerender } = render(
      <BreakfastAmountChangeItemWidget
        title="12月21日"
        subtitle="¥30.00/份"
        amount={0}
        maxAmount={99}
        amountValueChangedActionFunc={() => undefined}
      />,
    );
    expect(screen.getByText('¥30.00/份')).toBeInTheDocument();
    expect(screen.getByText('12月21日')).toHaveStyle({ fontWeight: '700' });
    // Unlike the amount, the subtitle and the title style follow the props on a re-render.
    rerender(
      <BreakfastAmountChangeItemWidget
        title="12月21日"
        titleStyle={{ fontWeight: 400 }}
        amount={0}
        maxAmount={99}
        amountValueChangedActionFunc={() => undefined}
      />,
    );
    expect(screen.queryByText('¥30.00/份')).toBeNull();
    expect(screen.getByText('12月21日')).toHaveStyle({ fontWeight: '400' });
  });
});

describe('RoomServiceSubscribeStatusWidget', () => {
  it('shows the icon, the two-line title and a back button that runs the action', () => {
    const back = vi.fn();
    render(
      <RoomServiceSubscribeStatusWidget
        title={'提交成功\n我们将会第一时间为您服务'}
        backAction={back}
      />,
    );
    // The text query collapses whitespace before matching, so the line break in the title is met
    // as a single blank.
    expect(screen.getByText(/提交成功\s我们将会第一时间为您服务/)).toBeInTheDocument();
    // An image with an empty `alt` is not exposed under the image role, hence the plain selector.
    expect(document.querySelector('img')!.getAttribute('src')).toMatch(
      /ic_status_success_green\.png$/,
    );
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // `backAction` is optional, and the panel's tap handler has to cope with its absence.
  it('without a back action the button is there and a tap does nothing', () => {
    render(<RoomServiceSubscribeStatusWidget title="预约成功" />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: '返回' }))).not.toThrow();
  });
});
