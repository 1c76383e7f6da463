// Persistent key-value texts. Reads come from an in-memory copy so they are synchronous and see
// a write at once; the copy is written through to localStorage afterwards.

const PREFIX = 'tavoro.';
let shared: Promise<Preferences> | undefined;

export class Preferences {
  private readonly values = new Map<string, string>();

  private constructor(private readonly storage: Storage | null) {
    if (!storage) return;
    for (let index = 0; index < storage.length; index++) {
      const key = storage.key(index);
      if (key?.startsWith(PREFIX))
        this.values.set(key.slice(PREFIX.length), storage.getItem(key) ?? '');
    }
  }

  /**
   * The page's one store, read from localStorage once; fails when the WebView gives the page no
   * storage at all.
   */
  static open(): Promise<Preferences> {
    shared ??= Promise.resolve().then(() => new Preferences(window.localStorage));
    return shared;
  }

  /** A store that lives only as long as the page, for tests and tools. */
  static inMemory(): Preferences {
    return new Preferences(null);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.later(() => this.storage?.setItem(PREFIX + key, value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.later(() => this.storage?.removeItem(PREFIX + key));
  }

  private later(write: () => void): Promise<void> {
    return Promise.resolve().then(write);
  }
}
