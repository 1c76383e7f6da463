/*
 * Renders the form field and checks focus, the clear button, the length limit, text composition
 * and the hand-over to a new settings record. Most tests use simulated typing and clicks, then
 * compare the text on screen with the model's data and the calls to its check function.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormInputWidgetModel, type FormInputWidgetModelOptions } from './form_input_widget_model';
import { FormInputWidget } from './form_input_type_widget';

/**
 * Options are spread last, so a test can override the defaults, and the input is looked up by
 * whatever title results.
 */
function field(options: FormInputWidgetModelOptions) {
  const checkFun = vi.fn<(model: FormInputWidgetModel) => void>();
  const model = new FormInputWidgetModel({ title: '姓名', hint: '请输入', checkFun, ...options });
  render(<FormInputWidget model={model} />);
  const input = screen.getByRole('textbox', { name: model.title });
  return { model, checkFun, input };
}

/**
 * The query form returns null when nothing matches, so the tests can also assert absence.
 */
const clearButton = () => screen.queryByRole('button', { name: '清除' });

describe('FormInputWidget', () => {
  afterEach(cleanup);

  it('shows the clear button only while the field has the focus and text, and clears in the next turn', async () => {
    const user = userEvent.setup();
    const { model, checkFun, input } = field({});
    await user.click(input);
    expect(input).toHaveFocus();
    // Focus alone is not enough: the text is still empty.
    expect(clearButton()).toBeNull();

    await user.keyboard('张');
    expect(clearButton()).not.toBeNull();
    expect(model.data).toBe('张');
    expect(checkFun).toHaveBeenLastCalledWith(model);

    // Tab reaches the clear button: the field still has the focus, so the button stays.
    await user.tab();
    expect(clearButton()).toHaveFocus();
    // This Tab moves the focus out of the row, which hides the button although the text remains.
    await user.tab();
    expect(clearButton()).toBeNull();

    await user.click(input);
    await user.click(clearButton()!);
    // The keyboard closes; the focus stays on the field's row, not the page.
    expect(input).not.toHaveFocus();
    expect(input.closest('[tabindex="-1"]')).toHaveFocus();
    // Clearing runs from a zero timer after the click, so the empty value has to be waited for.
    await waitFor(() => expect(input).toHaveValue(''));
    // One call for typing 张 and one for clearing.
    expect(checkFun).toHaveBeenCalledTimes(2);
    // The mock keeps a reference to the model, not a snapshot, so this reads its data as it is
    // now.
    expect(checkFun.mock.calls[1][0].data).toBe('');
    expect(clearButton()).toBeNull();
  });

  it('a read-only field shows its text, takes no focus and has no clear button', async () => {
    const user = userEvent.setup();
    const { input, checkFun } = field({
      title: '证件类型',
      data: '居民身份证',
      isUserInteractionDisabled: 1,
    });
    expect(input).toHaveValue('居民身份证');
    await user.click(input);
    // A tap on the title bubbles to the row, whose handler focuses the input when it is editable;
    // here it must not.
    await user.click(screen.getByText('证件类型'));
    expect(input).not.toHaveFocus();
    await user.keyboard('x');
    expect(input).toHaveValue('居民身份证');
    expect(clearButton()).toBeNull();
    expect(checkFun).not.toHaveBeenCalled();
  });

  // Each case types one character beyond the limit: 12 digits against 11, 19 characters against
  // 18, four emoji against 3.
  it.each([
    ['phone', 11, '138001380001', '13800138000', 'tel'],
    ['multiline', 18, '11010519491231002XY', '11010519491231002X', 'text'],
    // An emoji is one character, where the platform's own limit counts two.
    ['multiline', 3, '😀😀😀😀', '😀😀😀', 'text'],
  ] as const)(
    'a %s field of maxLength %i refuses the next character',
    async (keyboardType, maxLength, typed, kept, inputMode) => {
      const user = userEvent.setup();
      const { input, model } = field({ keyboardType, maxLength });
      expect(input).toHaveAttribute('inputmode', inputMode);
      await user.type(input, typed);
      expect(input).toHaveValue(kept);
      expect(model.data).toBe(kept);
    },
  );

  it('text still being composed is cut only once it is composed', () => {
    const { input, model } = field({ maxLength: 2 });
    // Events are fired by hand so that `isComposing` can be set, which plain typing would not do.
    fireEvent.compositionStart(input);
    fireEvent.input(input, { target: { value: '早can' }, isComposing: true });
    // Four characters exceed the limit of 2, yet cutting now would disturb the unfinished
    // composition.
    expect(input).toHaveValue('早can');
    fireEvent.input(input, { target: { value: '早餐了' }, isComposing: true });
    fireEvent.compositionEnd(input);
    // The end of composition applies the limit: 早餐了 has three characters and loses the last.
    expect(input).toHaveValue('早餐');
    expect(model.data).toBe('早餐');
  });

  it('marks a required field, and the newest settings record receives the typing', async () => {
    const user = userEvent.setup();
    const first = new FormInputWidgetModel({ title: '手机号', isMust: true, data: '138' });
    const { rerender } = render(<FormInputWidget model={first} />);
    const input = screen.getByRole('textbox', { name: '手机号' });
    expect(input).toBeRequired();
    const checkFun = vi.fn();
    const second = new FormInputWidgetModel({ title: '手机号', isMust: true, checkFun });
    rerender(<FormInputWidget model={second} />);
    // The text comes from the first record and lives in the component, so a second record without
    // data does not empty it.
    expect(input).toHaveValue('138');
    await user.type(input, '0');
    expect(second.data).toBe('1380');
    expect(checkFun).toHaveBeenCalledWith(second);
    // Typing 0 turned 138 into 1380 in the second record; the replaced one must stay untouched.
    expect(first.data).toBe('138');
  });
});
