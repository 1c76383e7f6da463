/*
 * Checks that toasts reach the page as text: a second message takes the first one's place, and a
 * plain error is turned into the hint shown to the guest.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hasNetworkConnection } from '../platform/network_status';
import { ToastUtils } from './toast_utils';

vi.mock('../platform/network_status', () => ({ hasNetworkConnection: vi.fn() }));

describe('ToastUtils', () => {
  // A toast stays up for two seconds, so without this one test's message could still be on the
  // page in the next.
  afterEach(() => act(() => Toast.clear()));

  it('replaces the message on screen with the new one', async () => {
    act(() => ToastUtils.toast('第一条'));
    await screen.findByText('第一条');
    act(() => ToastUtils.toast('第二条'));
    await screen.findByText('第二条');
    await waitFor(() => expect(screen.queryByText('第一条')).toBeNull());
  });

  it('tells the guest what a failure means once it is classified', async () => {
    vi.mocked(hasNetworkConnection).mockResolvedValue(true);
    await act(() => ToastUtils.toastError(new Error('boom')));
    expect(await screen.findByText('网络环境有点差呀，重试下吧~')).toBeInTheDocument();
  });
});
