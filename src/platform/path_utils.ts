/*
 * Gives the documents directory path, as documentsDirectory resolves it.
 */
import { documentsDirectory } from './documents_dir';

export class PathUtils {
  static getDocumentsDirPath(): Promise<string> {
    return documentsDirectory();
  }
}
