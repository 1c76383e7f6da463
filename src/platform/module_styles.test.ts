/*
 * Checks that the linked sheet is switched from print to all and that the promise settles with no
 * sheet, on load or error, or after a second. Each test imports the module afresh, because
 * applyModuleStyles keeps its first promise in a module variable and would hand it to the next
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshStyles() {
  vi.resetModules();
  return (await import('./module_styles')).applyModuleStyles;
}

function linkSheet(): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.media = 'print';
  link.setAttribute('data-module-styles', '');
  document.head.append(link);
  return link;
}

describe('the module style sheet', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.head.replaceChildren();
  });

  it('settles at once where no sheet is linked (the development server)', async () => {
    await expect((await freshStyles())()).resolves.toBeUndefined();
  });

  it.each(['load', 'error'])('is turned on and settles on its %s event', async (event) => {
    const link = linkSheet();
    const applied = (await freshStyles())();
    let settled = false;
    void applied.then(() => (settled = true));
    // A promise that had already settled would run its callback in this turn, so a false flag
    // below means it still waits for the event.
    await Promise.resolve();
    expect(link.media).toBe('all');
    expect(settled).toBe(false);
    link.dispatchEvent(new Event(event));
    await applied;
    expect(settled).toBe(true);
  });

  it('draws without it once it has kept the page a second', async () => {
    vi.useFakeTimers();
    linkSheet();
    const applied = (await freshStyles())();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(applied).resolves.toBeUndefined();
  });
});
