// Serves built folders the way a WebView's asset loader does: every file read once into memory,
// text files compressed once ahead of time, nothing computed per request.
import { createServer, type Server } from 'node:http';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Looked up by the extension exactly as written on disk, dot included; any other extension is
 * served as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
};
/**
 * Picture formats such as PNG and JPEG are already compressed, so gzip would gain next to nothing
 * on them.
 */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

interface File {
  type: string;
  body: Buffer;
  gzip?: Buffer;
}

/**
 * The recursive listing also yields directories, which can't be read as files, hence the filter.
 * parentPath is the folder that directly holds the entry, so nested files get their full path.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** `mounts` maps a path prefix ("/" or "/baseline/") to the folder served under it. */
export async function serveFromMemory(mounts: Record<string, string>, port: number) {
  const files = new Map<string, File>();
  for (const [prefix, dir] of Object.entries(mounts)) {
    for (const path of filesUnder(dir)) {
      const extension = extname(path);
      const body = readFileSync(path);
      // The key is the URL path itself: assets/a.js under "/baseline/" becomes
      // "/baseline/assets/a.js". A prefix therefore has to end in a slash, Windows separators are
      // turned round, and a later mount replaces an earlier file with the same key.
      files.set(prefix + relative(dir, path).split('\\').join('/'), {
        type: TYPES[extension] ?? 'application/octet-stream',
        body,
        gzip: COMPRESSED.has(extension) ? gzipSync(body, { level: 9 }) : undefined,
      });
    }
  }
  const server: Server = createServer((request, response) => {
    // request.url holds no host, so a dummy base lets it parse; the query is dropped and escapes
    // are decoded to match file names on disk. No index file is implied: "/" finds nothing and
    // gets a 404.
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = files.get(path);
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    const gzip = file.gzip && /\bgzip\b/.test(String(request.headers['accept-encoding']));
    response.writeHead(200, {
      'content-type': file.type,
      'cache-control': 'no-store',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    response.end(gzip ? file.gzip : file.body);
  });
  await new Promise<void>((resolve) => server.listen(port, 'localhost', resolve));
  // Resolves once the server has stopped listening and its open connections have ended.
  return { close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}
