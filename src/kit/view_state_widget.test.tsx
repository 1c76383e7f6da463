/*
 * Renders the loading, error and empty views and checks what a user would find: picture, text,
 * button and taps. The animation is replaced by a counter, so the loading test can tell whether it
 * was rendered at all, with fake timers deciding how long the load lasts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewStateError, ViewStateErrorType } from './view_state';
import {
  LOADING_VIEW_DELAY_MS,
  ViewStateEmptyWidget,
  ViewStateErrorWidget,
  ViewStateLoadingWidget,
} from './view_state_widget';

/**
 * vi.mock is lifted above the imports, so the counter its component uses is created through
 * vi.hoisted to exist by then.
 */
const animations = vi.hoisted(() => ({ shown: 0 }));
vi.mock('./ui/lottie_view', () => ({
  LottieView: () => {
    animations.shown++;
    return null;
  },
}));

const imageOf = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

describe('state views', () => {
  afterEach(cleanup);

  it('the loading view stays blank for a quick load, and animates only once it is slow', () => {
    vi.useFakeTimers();
    try {
      const quick = render(<ViewStateLoadingWidget />);
      // One millisecond short of the delay, 299 ms, the view must still be blank.
      act(() => vi.advanceTimersByTime(LOADING_VIEW_DELAY_MS - 1));
      expect(screen.queryByRole('status')).toBeNull();
      quick.unmount();
      // Unmounting has to clear the pending timer, or it would later set state on a view that is
      // gone.
      expect(vi.getTimerCount()).toBe(0);
      expect(animations.shown).toBe(0);

      render(<ViewStateLoadingWidget />);
      act(() => vi.advanceTimersByTime(LOADING_VIEW_DELAY_MS));
      expect(screen.getByRole('status')).toBeInTheDocument();
      // Counts renders, which React may repeat, so the exact number is left open.
      expect(animations.shown).toBeGreaterThan(0);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  // An empty image name falls back to the network picture just as a missing one does.
  it.each([
    [undefined, 'assets/images/img_net_error.png'],
    ['', 'assets/images/img_net_error.png'],
    ['img_bad_service.png', 'assets/images/img_bad_service.png'],
  ])('the error view for image %j shows %s, the message and one retry per tap', (image, src) => {
    const retry = vi.fn();
    const error = new ViewStateError(ViewStateErrorType.defaultError, '出错了', 'x', image);
    const { container } = render(<ViewStateErrorWidget error={error} onPressed={retry} />);
    expect(imageOf(container)).toBe(src);
    expect(screen.getByText('出错了')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: '重新加载' });
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(1);
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(2);
  });

  // The empty view hides its button by default, although the layout it shares with the error view
  // shows one by default.
  it('the empty view without parameters: its picture, "暂无数据" and no button', () => {
    const { container } = render(<ViewStateEmptyWidget />);
    expect(imageOf(container)).toBe('assets/images/img_no_more_data.png');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the empty view with a button uses what it is given', () => {
    const add = vi.fn();
    const { container } = render(
      <ViewStateEmptyWidget
        image="ic_no_occupant.png"
        message="暂无入住人"
        buttonText={<b>新增入住人</b>}
        isShowBtn
        onPressed={add}
      />,
    );
    expect(imageOf(container)).toBe('assets/images/ic_no_occupant.png');
    fireEvent.click(screen.getByRole('button', { name: '新增入住人' }));
    expect(add).toHaveBeenCalledTimes(1);
  });
});
