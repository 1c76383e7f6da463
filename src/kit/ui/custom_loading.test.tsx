/*
 * Runs the loading overlay and the alerts against a real `Navigator` and reads the outcome from
 * its route stack. Both are dialogs on the same stack, so the tests follow how they pile up, which
 * one a call removes and when `isLoading` changes. The overlay arrives a task after it is asked
 * for, so most steps wait with `nextTask`. The last group renders `LoadingDialog` alone and
 * follows the life of its animation.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import lottie from 'lottie-web/build/player/lottie_light';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '#/platform/navigator';
import { navigatorKey } from '#/platform/navigator/context_utils';
import { showStringAlert } from './custom_alert';
import { hiddenLoading, isLoading, LoadingDialog, showLoading } from './custom_loading';

/**
 * A zero timeout runs after the ones queued before it, so an overlay already asked for is on the
 * stack when this resolves; `act` flushes the redraw.
 */
const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const navigator = () => navigatorKey.currentState!;
const kinds = () => navigator().routes.map((route) => route.kind);
/**
 * Exactly one dialog above the home page; a second overlay would make the length 3.
 */
const overlayShown = () => kinds().length === 2 && kinds()[1] === 'dialog' && isLoading();
/** Alerts come with their code, fetched on first use. */
async function openAlert(...args: Parameters<typeof showStringAlert>): Promise<void> {
  // Counted before the call, so the wait also works when the overlay is already open: 2 routes
  // become 3.
  const routes = navigator().routes.length;
  act(() => void showStringAlert(...args));
  await waitFor(() => expect(navigator().routes).toHaveLength(routes + 1));
}

describe('loading overlay and alerts', () => {
  beforeEach(() => {
    render(<Navigator navigatorKey={navigatorKey} home={<p>home</p>} />);
  });
  afterEach(async () => {
    cleanup();
    // Lets a task still queued by one test run out before the next test mounts its navigator.
    await nextTask();
  });

  it('opens one overlay however often it is asked, and one hiddenLoading removes it', async () => {
    showLoading();
    showLoading();
    // Two calls in one turn have shown nothing yet; the third, further down, comes while the
    // overlay is up.
    expect(kinds()).toEqual(['page']);
    await nextTask();
    showLoading();
    await nextTask();
    expect(overlayShown()).toBe(true);
    act(() => hiddenLoading());
    await act(() => Promise.resolve());
    expect(kinds()).toEqual(['page']);
    expect(isLoading()).toBe(false);
    // With nothing left to hide, a further call must not pop the home page.
    act(() => hiddenLoading());
    expect(kinds()).toEqual(['page']);
  });

  it('calls off an overlay hidden in the same turn it was asked for', async () => {
    showLoading();
    hiddenLoading();
    await nextTask();
    expect(kinds()).toEqual(['page']);
    expect(isLoading()).toBe(false);
    // The last call in the turn counts: show, hide, show still ends with one overlay.
    showLoading();
    hiddenLoading();
    showLoading();
    await nextTask();
    expect(overlayShown()).toBe(true);
  });

  it('keeps the overlay against barrier taps; the back closes it', async () => {
    showLoading();
    await nextTask();
    fireEvent.click(screen.getByRole('dialog'));
    expect(overlayShown()).toBe(true);
    act(() => void navigator().maybePop());
    await act(() => Promise.resolve());
    expect(kinds()).toEqual(['page']);
    expect(isLoading()).toBe(false);
  });

  it('closes the alert above the overlay, not the overlay', async () => {
    showLoading();
    await nextTask();
    await openAlert('确认删除吗？', () => undefined);
    expect(kinds()).toEqual(['page', 'dialog', 'dialog']);
    // `hiddenLoading` takes off the top dialog, whichever it is. With the alert on top the stack
    // goes from three routes to two, and `isLoading` stays true because the overlay is the one
    // left.
    act(() => hiddenLoading());
    expect(kinds()).toEqual(['page', 'dialog']);
    expect(isLoading()).toBe(true);
  });

  it('keeps an alert against barrier taps and the back; its button closes it, then acts', async () => {
    // Records the stack height at the moment the action runs: 1 means the card was gone before its
    // callback was called.
    const seen: number[] = [];
    await openAlert('确认删除吗？', () => seen.push(navigator().routes.length));
    const barrier = screen.getByRole('dialog');
    fireEvent.click(barrier);
    act(() => void navigator().maybePop());
    expect(kinds()).toEqual(['page', 'dialog']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(seen).toEqual([1]);
  });

  it.each([
    ['a title and both buttons', { title: '提示' }, 1, ['取消', '确定']],
    ['no title line and only the right button', { hiddenCancelBtn: true }, 0, ['确定']],
  ])('a string alert with %s', async (_name, options, headings, buttons) => {
    await openAlert('内容', () => undefined, options);
    expect(screen.queryAllByRole('heading')).toHaveLength(headings);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
  });
});

describe('LoadingDialog', () => {
  afterEach(cleanup);

  it('loops the loading animation, captions only a given text, and ends it when gone', async () => {
    // Clears earlier calls, so that `results[0]` below is the animation this test started.
    vi.mocked(lottie.loadAnimation).mockClear();
    const view = render(<LoadingDialog />);
    expect(view.container.querySelector('p')).toBeNull();
    await waitFor(() =>
      expect(lottie.loadAnimation).toHaveBeenCalledWith(
        expect.objectContaining({ path: 'assets/lottie/public_loading.json', loop: true }),
      ),
    );
    const animation = vi.mocked(lottie.loadAnimation).mock.results[0].value;
    // A new caption leaves the animation's `name` as it was, so the player isn't started again.
    view.rerender(<LoadingDialog text="支付中" />);
    expect(screen.getByText('支付中')).toBeInTheDocument();
    view.unmount();
    expect(animation.destroy).toHaveBeenCalledTimes(1);
  });

  it('starts no animation when it goes before the player has arrived', async () => {
    vi.mocked(lottie.loadAnimation).mockClear();
    render(<LoadingDialog />).unmount();
    // Awaits the same module and then one more task, so the view's own import callback has had its
    // turn; without that the check would pass before anything could have started.
    await import('lottie-web/build/player/lottie_light');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lottie.loadAnimation).not.toHaveBeenCalled();
  });
});
