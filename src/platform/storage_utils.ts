import { SPUtils } from './shared_preferences_utils';

export class StorageManager {
  /** Opens the preference store; a WebView keeps no files of the module's own. */
  static async init(): Promise<void> {
    await SPUtils.init();
  }
}
