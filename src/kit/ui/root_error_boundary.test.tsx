/*
 * Mounts a real `Navigator` whose routes are wrapped in `PageErrorBoundary` and lets a page throw
 * while drawing. One test fails a pushed page and goes back to the home page; the other fails the
 * home page, where going back has to leave the module.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPageRoute, Navigator, type NavigatorState } from '#/platform/navigator';
import { KOMethodChannelUtils } from '#/host/ko_method_channel_utils';
import { navigatorKey } from '#/platform/navigator/context_utils';
import { setUncaughtReporter } from '#/platform/error_capture';
import { PageErrorBoundary } from './root_error_boundary';

const failure = new Error('broken page');

/**
 * Throws on every render, so drawing it again fails too, and with the same error object the report
 * is compared to.
 */
function Broken(): never {
  throw failure;
}

function mount(home = <p>home</p>): NavigatorState {
  render(<Navigator navigatorKey={navigatorKey} home={home} routeWrapper={PageErrorBoundary} />);
  // The key has a state only once the navigator is rendered, so this read must follow `render`.
  return navigatorKey.currentState!;
}

const reported = vi.fn();

beforeEach(() => {
  // React logs errors that a boundary catches; this keeps them out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  reported.mockClear();
  setUncaughtReporter(reported);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('PageErrorBoundary', () => {
  it('logs a failed page, shows the failure with a way back, and leaves the stack working', () => {
    const nav = mount();
    act(() => void nav.push(createPageRoute(() => <Broken />)));

    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    // Once, by the boundary itself: the view root is not told by every renderer.
    expect(reported).toHaveBeenCalledTimes(1);
    // The second argument is React's component stack, which names the component that threw.
    expect(reported).toHaveBeenCalledWith(failure, expect.stringContaining('Broken'));

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Only the home route is left: the button removed the failed page.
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
