/*
 * Gives static access to one Preferences store. init must complete first; after that, reads are
 * synchronous, and writes return a promise for the storage step.
 */
import { Preferences } from './preferences';

export const PreferenceKeys = {
  networkIp: 'NETWORK_IP',
  locale: 'locale',
  versionCode: 'VERSION_CODE',
  httpHeader: 'httpHeader',
} as const;

export class SPUtils {
  private static store: Preferences | null = null;

  static async init(open: () => Promise<Preferences> = Preferences.open): Promise<Preferences> {
    // Assigned only once open resolves, so a failed init leaves the previous store, or null, in
    // place.
    SPUtils.store = await open();
    return SPUtils.store;
  }

  static getString(key: string): string {
    return SPUtils.opened().get(key) ?? '';
  }

  static putString(key: string, value: string): Promise<void> {
    return SPUtils.opened().set(key, value);
  }

  static remove(key: string): Promise<void> {
    return SPUtils.opened().remove(key);
  }

  private static opened(): Preferences {
    // Throws rather than reading as "", which would look like a key never written.
    if (!SPUtils.store) throw new Error('SPUtils used before SPUtils.init completed');
    return SPUtils.store;
  }
}
