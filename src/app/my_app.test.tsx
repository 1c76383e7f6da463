/*
 * Renders the app root with the real route tables and checks what a launch leaves on the screen,
 * in the document title and on the shared navigator key. The launches come from one helper, and
 * unmounting after each test keeps one test's tree out of the next.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { version } from '../../package.json';
import type { MyAppModel } from './my_app_model';
import { MyApp } from './my_app';
import { createPageRoute } from '#/platform/navigator';
import { navigatorKey } from '#/platform/navigator/context_utils';
import { FocusScopeUtils } from '#/platform/focus_scope_utils';

const launch = (routeName: string, pageParams: Record<string, unknown> = {}): MyAppModel => ({
  routeName,
  locale: { languageCode: 'zh', countryCode: 'CN' },
  pageParams,
  textScale: 1,
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('MyApp', () => {
  it('shows TestPage with the launch it could not serve, under the title "tavoro"', async () => {
    // The root tables lack this name, so the placeholder page is drawn; it prints the parameters
    // as indented JSON, hence the space after the colon in the pattern below.
    await act(async () => render(<MyApp model={launch('/NotARootPage', { hotelId: 'h9' })} />));
    expect(await screen.findByRole('heading', { name: 'TestPage' })).toBeInTheDocument();
    expect(screen.getByText('/NotARootPage')).toBeInTheDocument();
    expect(screen.getByText(/"hotelId": "h9"/)).toBeInTheDocument();
    expect(screen.getByText(version)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '/TestPage' })).toBeInTheDocument();
    expect(document.title).toBe('tavoro');
  });

  it('hides the keyboard on a tap that no control of the first page takes', async () => {
    const hide = vi.spyOn(FocusScopeUtils, 'hide');
    render(<MyApp model={launch('/TestPage')} />);
    // Taken before the button is clicked, because that click also pushes a second TestPage whose
    // heading has the same name.
    const heading = await screen.findByRole('heading', { name: 'TestPage' });

    fireEvent.click(screen.getByRole('button', { name: '/TestPage' }));
    expect(hide).not.toHaveBeenCalled();
    fireEvent.click(heading);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('starts a new stack on the global navigator key when it is remounted', async () => {
    const { rerender } = render(<MyApp key={1} model={launch('/First')} />);
    await screen.findByText('/First');
    const first = navigatorKey.currentState!;
    // Starting from 'pending' tells a push that never settled from one that settled with
    // undefined, which the last check waits for.
    let result: unknown = 'pending';
    act(() => {
      void first.push(createPageRoute(() => <p>deeper</p>)).then((value) => (result = value));
    });

    // Only the changed key forces a remount; with the same key the navigator would be kept.
    rerender(<MyApp key={2} model={launch('/Second')} />);
    expect(await screen.findByText('/Second')).toBeInTheDocument();
    expect(screen.queryByText('/First')).toBeNull();
    expect(screen.queryByText('deeper')).toBeNull();
    expect(navigatorKey.currentState).not.toBe(first);
    expect(navigatorKey.currentState?.routes).toHaveLength(1);
    await waitFor(() => expect(result).toBeUndefined());
  });
});
