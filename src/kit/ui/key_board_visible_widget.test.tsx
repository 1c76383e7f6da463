import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyBoardVisibleWidget } from './key_board_visible_widget';

/** A visual viewport we can shrink, as an on-screen keyboard does. */
class FakeVisualViewport extends EventTarget {
  height = window.innerHeight;
  scale = 1;
  resize(height: number): void {
    // The height changes before the event goes out, so a listener that reads it sees the new
    // value.
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

describe('KeyBoardVisibleWidget', () => {
  let viewport: FakeVisualViewport;
  beforeEach(() => {
    viewport = new FakeVisualViewport();
    // Stubbed before rendering, so the widget subscribes to this viewport.
    vi.stubGlobal('visualViewport', viewport);
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('hides its content while the keyboard takes more than 150 px, and lets go when gone', () => {
    const remove = vi.spyOn(viewport, 'removeEventListener');
    const view = render(
      <KeyBoardVisibleWidget>
        <button type="button">提交</button>
      </KeyBoardVisibleWidget>,
    );
    // A loss of exactly 150 px still counts as no keyboard; the 300 px below does.
    act(() => viewport.resize(window.innerHeight - 150));
    expect(screen.getByRole('button')).toBeInTheDocument();
    act(() => viewport.resize(window.innerHeight - 300));
    expect(screen.queryByRole('button')).toBeNull();
    act(() => viewport.resize(window.innerHeight));
    expect(screen.getByRole('button')).toBeInTheDocument();
    view.unmount();
    expect(remove).toHaveBeenCalledWith('resize', expect.any(Function));
  });

  it('hides its content after the first frame when it opens over a keyboard already up', async () => {
    // No resize event follows here, so the widget has to find the keyboard by itself, which the
    // test allows one frame for.
    viewport.height = window.innerHeight - 300;
    render(
      <KeyBoardVisibleWidget>
        <button type="button">提交</button>
      </KeyBoardVisibleWidget>,
    );
    await act(() => new Promise((frame) => requestAnimationFrame(frame)));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
