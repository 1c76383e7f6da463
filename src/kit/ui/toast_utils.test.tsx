/*
 * Checks toasts through the page itself: how long a message stays, which element announces it, and
 * what an error is turned into. Each test ends by clearing the toast, since the toast layer
 * outlives a single test.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hasNetworkConnection } from '#/platform/network_status';
import { ToastUtils } from './toast_utils';

vi.mock('#/platform/network_status', () => ({ hasNetworkConnection: vi.fn() }));

describe('ToastUtils', () => {
  afterEach(() => {
    ToastUtils.cancel();
    vi.useRealTimers();
  });

  it('replaces the message on screen with the new one, and the new one keeps its full time', () => {
    vi.useFakeTimers();
    ToastUtils.toast('第一条');
    vi.advanceTimersByTime(1500);
    ToastUtils.toast('第二条');
    expect(screen.queryByText('第一条')).toBeNull();
    // The second message is now 1000 ms old, but 2500 ms have passed since the first. A timer left
    // over from the first would have removed it by now; its own runs out within the next 1000 ms.
    vi.advanceTimersByTime(1000);
    expect(screen.getByText('第二条')).toBeInTheDocument();
    vi.advanceTimersByTime(1000);
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('speaks through one polite live region that is on the page before the first message', () => {
    ToastUtils.prepare();
    const region = document.body.querySelector('[aria-live="polite"]');
    expect(region).toBeEmptyDOMElement();
    ToastUtils.toast('第一条');
    ToastUtils.toast('第二条');
    expect(screen.getByText('第二条').parentElement).toBe(region);
    // Anchored at both ends, so the first message may not linger beside the second.
    expect(region).toHaveTextContent(/^第二条$/);
    expect(document.body.querySelectorAll('[aria-live]')).toHaveLength(1);
  });

  it('tells the guest what a failure means once it is classified', async () => {
    // With a connection reported, a plain `Error` gets the poor-network message.
    vi.mocked(hasNetworkConnection).mockResolvedValue(true);
    await ToastUtils.toastError(new Error('boom'));
    expect(screen.getByText('网络环境有点差呀，重试下吧~')).toBeInTheDocument();
  });
});
