/*
 * Checks both stages of the closing overlay: the dimmed layer alone, then a Reopen button that
 * calls onReopen once.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CLOSING_MS, ModuleClosedOverlay } from './module_closed_overlay';

describe('ModuleClosedOverlay', () => {
  afterEach(() => vi.useRealTimers());

  it('leaves the module visible, dimmed, for a while before the closed screen', () => {
    vi.useFakeTimers();
    const reopen = vi.fn();
    render(<ModuleClosedOverlay onReopen={reopen} />);
    expect(screen.getByLabelText('closing')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reopen' })).toBeNull();
    // Inside act, React applies the state change of the timer before the button is looked up.
    act(() => vi.advanceTimersByTime(CLOSING_MS));
    screen.getByRole('button', { name: 'Reopen' }).click();
    expect(reopen).toHaveBeenCalledTimes(1);
  });
});
