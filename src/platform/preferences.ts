// Persistent key-value texts. Reads come from an in-memory copy so they are synchronous and see
// a write at once; the copy is written through to localStorage afterwards.
//
// A WebView without DOM storage (Android with `domStorageEnabled` off) or with storage that
// refuses writes still gets a working store for this launch: a module that starts and forgets is
// better than one that never answers the host. It says so once in the log.

const PREFIX = 'tavoro.';
const NOT_KEPT = 'nothing the module stores is kept after this launch';
let shared: Promise<Preferences> | undefined;

/** The page's localStorage with everything in it under our prefix, or null when there is none. */
function openStorage(values: Map<string, string>): Storage | null {
  try {
    const storage = window.localStorage;
    if (!storage) {
      console.warn(`preferences: the page has no local storage; ${NOT_KEPT}`);
      return null;
    }
    for (let index = 0; index < storage.length; index++) {
      const key = storage.key(index);
      if (key?.startsWith(PREFIX)) values.set(key.slice(PREFIX.length), storage.getItem(key) ?? '');
    }
    return storage;
  } catch (error) {
    console.warn(`preferences: local storage cannot be read (${String(error)}); ${NOT_KEPT}`);
    return null;
  }
}

export class Preferences {
  private readonly values = new Map<string, string>();
  private storage: Storage | null;

  private constructor(persistent: boolean) {
    this.storage = persistent ? openStorage(this.values) : null;
  }

  /** The page's one store, read from localStorage once. */
  static open(): Promise<Preferences> {
    shared ??= Promise.resolve().then(() => new Preferences(true));
    return shared;
  }

  /** A store that lives only as long as the page, for tests and tools. */
  static inMemory(): Preferences {
    return new Preferences(false);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.later((storage) => storage.setItem(PREFIX + key, value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.later((storage) => storage.removeItem(PREFIX + key));
  }

  private later(write: (storage: Storage) => void): Promise<void> {
    return Promise.resolve().then(() => {
      if (!this.storage) return;
      try {
        write(this.storage);
      } catch (error) {
        // Full or switched off since: keep working from memory, and say it once.
        this.storage = null;
        console.warn(`preferences: local storage refused a write (${String(error)}); ${NOT_KEPT}`);
      }
    });
  }
}
