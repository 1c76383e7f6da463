// A WebView has no file system of its own; the documents directory is a setting so that the
// paths built on it stay what a native build would produce.
const DEFAULT_DOCUMENTS_DIR = '/data/user/0/tavoro/files';

export async function documentsDirectory(): Promise<string> {
  return import.meta.env.VITE_DOCUMENTS_DIR || DEFAULT_DOCUMENTS_DIR;
}
