/*
 * Checks what the refresh header and the load-more footer show for each controller status, and how
 * long they hold a look after the work ended. The tests set a status on a real
 * `RefreshController`, render the indicator around it and move a fake clock.
 */
import { act, cleanup, render } from '@testing-library/react';
import zhCN from '../../../../assets/translations/languages/zh-CN.json';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshController, RefreshFooterStatus, RefreshHeaderStatus } from '../refresh_controller';
import { RefresherFooter, RefresherHeader } from '../refresh_helper';

describe('pull-to-refresh indicators', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    [RefreshFooterStatus.idle, zhCN.load_up, true],
    [RefreshFooterStatus.canLoading, zhCN.load_release, true],
    [RefreshFooterStatus.loading, zhCN.loading, true],
    [RefreshFooterStatus.noMore, zhCN.no_more_data, false],
    [RefreshFooterStatus.failed, zhCN.load_fail, true],
  ])('the footer in state %s reads %s (icon: %s)', (status, text, icon) => {
    const controller = new RefreshController();
    // Set before the first render, so the footer sees no change of status and holds nothing back.
    controller.footerStatus = status;
    const { container } = render(<RefresherFooter controller={controller} />);
    expect(container).toHaveTextContent(text);
    expect(container.querySelector('.icon') !== null).toBe(icon);
  });

  it('keeps the loading look 300 ms after a page came in', () => {
    // The clock is faked before rendering, so the hold timer started later by an effect is a fake
    // one too.
    vi.useFakeTimers();
    const controller = new RefreshController();
    controller.footerStatus = RefreshFooterStatus.loading;
    const { container } = render(<RefresherFooter controller={controller} />);
    // Loading to idle is the one change the footer delays: it reads as loading until 300 ms have
    // passed.
    act(() => controller.loadComplete());
    expect(container).toHaveTextContent(zhCN.loading);
    act(() => vi.advanceTimersByTime(300));
    expect(container).toHaveTextContent(zhCN.load_up);
  });

  it.each([
    ['completed', (c: RefreshController) => c.refreshCompleted()],
    ['failed', (c: RefreshController) => c.refreshFailed()],
  ])('holds the %s header with its spinner 600 ms, then closes it', (_name, end) => {
    vi.useFakeTimers();
    const controller = new RefreshController();
    controller.headerStatus = RefreshHeaderStatus.refreshing;
    const { container } = render(<RefresherHeader controller={controller} />);
    const spinner = () => container.querySelector('.spinnerBox');
    expect(spinner()).not.toBeNull();
    act(() => end(controller));
    // 599 ms is one short of the hold; the next millisecond sets the status to idle, which swaps
    // the spinner for the pull image.
    act(() => vi.advanceTimersByTime(599));
    expect(spinner()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(controller.headerStatus).toBe(RefreshHeaderStatus.idle);
    expect(spinner()).toBeNull();
  });
});
