/*
 * Checks that the preference store keeps answering when the page's storage is missing, throws or
 * refuses writes, and that it loads earlier entries when storage works. Console warnings are
 * silenced but counted, because a single warning per launch is part of the contract. Storage is
 * emptied before each case and spies are undone after it, so one case's broken storage does not
 * reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A fresh page: the store is opened once per page, so each case loads the module anew. */
async function openFresh() {
  // The shared store sits in a module variable, so without this reset a later case would get the
  // store opened by an earlier one.
  vi.resetModules();
  const { Preferences } = await import('./preferences');
  return Preferences.open();
}

describe('Preferences without usable storage', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['storage that is null', () => null],
    [
      'storage that throws',
      () => {
        throw new DOMException('denied', 'SecurityError');
      },
    ],
  ])('with %s works from memory for this launch and says so once', async (_name, storage) => {
    // Must precede opening, since the storage getter is read only then. The one warning comes from
    // opening; both writes then find no storage and return quietly.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(storage as unknown as () => Storage);
    const store = await openFresh();
    await store.set('locale', 'zh_CN');
    await store.set('locale', 'en_US');
    expect(store.get('locale')).toBe('en_US');
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(vi.mocked(console.warn).mock.calls[0][0]).toMatch(/not|cannot/);
  });

  it('keeps working from memory when a write is refused, and says so once', async () => {
    const store = await openFresh();
    // Installed after opening, so the store starts with working storage. The first refused write
    // drops that storage, so the second never reaches setItem and adds no warning.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await store.set('a', '1');
    await store.set('b', '2');
    expect([store.get('a'), store.get('b')]).toEqual(['1', '2']);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('reads what an earlier launch kept', async () => {
    // The prefix is cut off on loading, so this entry is found as "locale", while "other" has no
    // prefix and is skipped.
    localStorage.setItem('tavoro.locale', 'en_US');
    localStorage.setItem('other', 'x');
    const store = await openFresh();
    expect([store.get('locale'), store.has('other')]).toEqual(['en_US', false]);
    expect(console.warn).not.toHaveBeenCalled();
  });
});
