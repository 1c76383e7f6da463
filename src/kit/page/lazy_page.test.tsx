/*
 * Checks the two ways a lazy page reaches the screen: drawn at once after a preload, or after a
 * wait in Suspense while its code is on the way.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';
import { pageCode } from './page_code';

const module = { Hello: ({ who }: { who: string }) => <p>hello {who}</p> };

describe('lazyPage', () => {
  it('draws a preloaded page in the first render, fetching its code once', async () => {
    const load = vi.fn(async () => module);
    const Hello = lazyPage(pageCode(load, 'Hello'));
    // The second preload starts before the first settles, so both must get the same pending
    // promise for the single fetch counted below.
    await Promise.all([Hello.preload(), Hello.preload()]);
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Hello who="guest" />
      </Suspense>,
    );
    // A synchronous query: had the render suspended, only the fallback would be there to find.
    expect(screen.getByText('hello guest')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends until the code arrives when it was not preloaded', async () => {
    const Hello = lazyPage(pageCode(async () => module, 'Hello'));
    await act(async () =>
      render(
        <Suspense fallback={<p>waiting</p>}>
          <Hello who="later" />
        </Suspense>,
      ),
    );
    expect(await screen.findByText('hello later')).toBeInTheDocument();
  });
});
