import { PathUtils } from './path_utils';
import { SPUtils } from './shared_preferences_utils';

export class StorageManager {
  /** Holds the documents directory, whatever the name says; cookies live below it. */
  static temporaryDirectory: string | undefined;

  static async init(): Promise<void> {
    StorageManager.temporaryDirectory = await PathUtils.getDocumentsDirPath();
    await SPUtils.init();
  }
}
