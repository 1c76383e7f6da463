// Whether local storage works and keeps what is written across loads of the page.

const KEY = 'tavoro.selfCheck.loads';

export type StorageProbe =
  { available: true; previousLoads: number } | { available: false; reason: string };

/** Counts this load in local storage; says how many loads were counted before it. */
export function probeLocalStorage(): StorageProbe {
  try {
    const storage = window.localStorage;
    if (!storage) return { available: false, reason: 'the page has no localStorage' };
    const previousLoads = Number(storage.getItem(KEY) ?? '0') || 0;
    storage.setItem(KEY, String(previousLoads + 1));
    if (storage.getItem(KEY) !== String(previousLoads + 1)) {
      return { available: false, reason: 'a value written was not read back' };
    }
    return { available: true, previousLoads };
  } catch (error) {
    return { available: false, reason: String(error) };
  }
}
