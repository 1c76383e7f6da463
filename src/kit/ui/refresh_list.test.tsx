/*
 * Drives `RefreshList` with touch and scroll events against a real `RefreshController`, then
 * checks the two callbacks and the statuses. The callbacks are bare mocks that never report an
 * end, so a refresh or load, once started, keeps running until the test itself moves the
 * controller on.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshController, RefreshFooterStatus, RefreshHeaderStatus } from './refresh_controller';
import { RefreshList } from './refresh_list';

afterEach(cleanup);

function setup(props: { enablePullDown?: boolean; enablePullUp?: boolean } = {}) {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  const onLoadMore = vi.fn();
  render(
    <RefreshList controller={controller} onRefresh={onRefresh} onLoadMore={onLoadMore} {...props}>
      <p>row</p>
    </RefreshList>,
  );
  // The row's parent is the padded content box; the scroller that carries the touch and scroll
  // handlers is one level further up.
  const list = screen.getByText('row').parentElement!.parentElement!;
  return { controller, onRefresh, onLoadMore, list };
}

const pull = (list: HTMLElement, from: number, to: number) => {
  fireEvent.touchStart(list, { touches: [{ clientY: from }] });
  fireEvent.touchMove(list, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(list);
};

/** jsdom lays nothing out: the list is as high as its content, so it is always at its end. */
const scrollToEnd = (list: HTMLElement) => act(() => void fireEvent.scroll(list));

describe('RefreshList', () => {
  it('refreshes when pulled far enough at the top, not for a short pull', () => {
    const { controller, onRefresh, list } = setup();
    // The finger's 50 px count as 25 after the resistance of 0.5, too short to trigger, so letting
    // go finds the header idle. The 600 px of the next pull count as 300 and pass the trigger
    // distance.
    pull(list, 100, 150);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.headerStatus).toBe(RefreshHeaderStatus.idle);
    pull(list, 100, 700);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.headerStatus).toBe(RefreshHeaderStatus.refreshing);
    // No second refresh while one runs.
    pull(list, 100, 700);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('loads the next page at the end, but not after the last page or while loading', () => {
    const { controller, onLoadMore, list } = setup();
    scrollToEnd(list);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(controller.footerStatus).toBe(RefreshFooterStatus.loading);
    scrollToEnd(list);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Ends the running load, so the next scroll is no longer stopped by the busy check but by the
    // `noMore` footer alone.
    act(() => controller.loadNoData());
    scrollToEnd(list);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('with both gestures off, does neither and shows no indicator', () => {
    const { onRefresh, onLoadMore, list } = setup({ enablePullDown: false, enablePullUp: false });
    pull(list, 100, 700);
    scrollToEnd(list);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(onLoadMore).not.toHaveBeenCalled();
    // The header and footer are not rendered at all, so the row's text is all that is left.
    expect(list.textContent).toBe('row');
  });
});
