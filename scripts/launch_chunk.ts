// The launch's code in one chunk. Left to itself the bundler splits what the view tree, the HTTP
// client and the pages share into a dozen small chunks, which a WebView then fetches six at a
// time once the host has named the first page. Everything a launch needs beyond the entry goes
// into one chunk instead, fetched while the host gets ready.
import type { Plugin } from 'vite';

const CHUNK_NAME = 'launch';
// Nearly every function of the chunk runs during a launch: compiling them while the chunk
// streams in, off the main thread, beats compiling each on its first call.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * `entry` is the module's entry; `roots` are project paths of modules, or of folders (ending in
 * "/") whose modules all count. Other entries (the gallery) just use the chunk.
 */
export function launchChunk(entry: string, roots: string[]) {
  const members = new Set<string>();
  const plugin: Plugin = {
    name: 'launch-chunk',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const reachable = (starts: string[]) => {
        const seen = new Set<string>();
        const queue = [...starts];
        while (queue.length > 0) {
          const id = queue.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const matches = (id: string, path: string) =>
        path.endsWith('/') ? id.includes(`/${path}`) : id.endsWith(`/${path}`);
      const isRoot = (id: string) => roots.some((root) => matches(id, root));
      // The entry's own modules stay in the entry, which is always there first.
      const inEntry = reachable(ids.filter((id) => matches(id, entry)));
      members.clear();
      for (const id of reachable(ids.filter(isRoot))) if (!inEntry.has(id)) members.add(id);
    },
    // V8 reads the hint on the first line only, and the bundler's own steps put the chunk's map
    // of dependencies above the code, so it goes in after every other step.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.name === CHUNK_NAME)
            chunk.code = COMPILE_HINT + chunk.code;
        }
      },
    },
  };
  const group = {
    name: CHUNK_NAME,
    test: (id: string) => members.has(id),
    // Every dependency of a member is a member or in the entry; the entry's must stay there.
    includeDependenciesRecursively: false,
  };
  return { plugin, group };
}
