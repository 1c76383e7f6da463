/*
 * Mounts a navigator with the boundary as its route wrapper, lets a page throw while rendering,
 * then presses the button offered: a pushed page gives way to the one below, while a failed first
 * page asks the host to close the module.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPageRoute, Navigator, type NavigatorState } from '../../platform/navigator';
import { KOMethodChannelUtils } from '../../plugin/ko_method_channel_utils';
import { navigatorKey } from '../../utils/context_utils';
import { PageErrorBoundary } from './root_error_boundary';

/**
 * Shared, so the test can look for this very object among the logged arguments.
 */
const failure = new Error('broken page');

function Broken(): never {
  throw failure;
}

function mount(home = <p>home</p>): NavigatorState {
  render(<Navigator navigatorKey={navigatorKey} home={home} routeWrapper={PageErrorBoundary} />);
  return navigatorKey.currentState!;
}

let logged: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounting comes first, so whatever it logs still meets the silenced console.error.
  cleanup();
  vi.restoreAllMocks();
});

describe('PageErrorBoundary', () => {
  it('logs a failed page, shows the failure with a way back, and leaves the stack working', () => {
    const nav = mount();
    act(() => void nav.push(createPageRoute(() => <Broken />)));

    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    expect(logged.mock.calls.flat()).toContain(failure);

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Home plus the broken page made two routes; going back leaves home alone.
    expect(nav.routes).toHaveLength(1);
    act(() => void nav.push(createPageRoute(() => <p>next page</p>)));
    expect(screen.getByText('next page')).toBeInTheDocument();
  });

  it('asks the host to close the module when the first page fails', () => {
    // Spied on the prototype, so the call is caught whichever instance makes it.
    const invoke = vi
      .spyOn(KOMethodChannelUtils.prototype, 'invokeMethod')
      .mockResolvedValue(undefined);
    mount(<Broken />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(invoke).toHaveBeenCalledWith('popToNative');
  });
});
