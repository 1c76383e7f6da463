// The launch's code in one chunk. Left to itself the bundler splits what the view tree, the HTTP
// client and the pages share into a dozen small chunks, which a WebView then fetches six at a
// time once the host has named the first page. Everything a launch needs beyond the entry goes
// into one chunk instead, preloaded from the page and imported while the host gets ready.
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

const CHUNK_NAME = 'launch';
const START_CHUNK_NAME = 'start';
const AHEAD_CHUNK_NAME = 'ahead';
/**
 * Nearly every function of the entry, the launch chunk and a page's code runs when a page is
 * drawn: compiling them while the chunk streams in, off the main thread, beats compiling each on
 * its first call. V8 reads the hint on a script's first line only.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** The style sheet the bundler links, every chunk's styles in one. */
const STYLE_SHEET = /(<link rel="stylesheet"[^>]*?)>/;
/** A page's own module; its chunk is what a launch or a navigation fetches to draw it. */
const PAGE_MODULE = /_page\.tsx$/;

/**
 * The chunks that draw a page: the entries, the launch chunk, every page's chunk, and what each
 * of them imports statically. What they import on demand (the animation player, dialogs) is not.
 */
export function drawingChunks(bundle: OutputBundle): OutputChunk[] {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const queue = chunks.filter(
    (chunk) =>
      chunk.isEntry ||
      chunk.name === CHUNK_NAME ||
      (chunk.isDynamicEntry && PAGE_MODULE.test(chunk.facadeModuleId ?? '')),
  );
  const drawing = new Set<OutputChunk>();
  while (queue.length > 0) {
    const chunk = queue.pop()!;
    if (drawing.has(chunk)) continue;
    drawing.add(chunk);
    for (const file of chunk.imports) queue.push(byFile.get(file)!);
  }
  return [...drawing];
}

export interface LaunchChunks {
  /** The module's entry. */
  entry: string;
  /**
   * What every launch runs after the entry: project paths of modules, or of folders (ending in
   * "/") whose modules all count.
   */
  launch: string[];
  /**
   * What the entry runs itself when the host launches, before the launch chunk (the first
   * request and what it needs): a chunk of its own, preloaded, that waits for no launch chunk.
   */
  ahead: string[];
  /**
   * Chunks of modules that come on first use, each a list of path beginnings
   * ("src/kit/ui/custom_alert" is the module and its styles): the bundler would otherwise fold a
   * module that several chunks share into the launch chunk.
   */
  onDemand: Record<string, string[]>;
}

/** The chunks of a launch; other entries (the gallery) just use them. */
export function launchChunk({ entry: moduleEntry, launch, ahead, onDemand }: LaunchChunks) {
  const except = Object.values(onDemand).flat();
  const begins = (id: string, path: string) => id.includes(`/${path}`);
  const members = new Set<string>();
  const startMembers = new Set<string>();
  const aheadMembers = new Set<string>();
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
      const rootsOf = (paths: string[]) =>
        ids.filter(
          (id) =>
            paths.some((path) => matches(id, path)) && !except.some((path) => begins(id, path)),
        );
      // The entry's own modules stay with the entry, which is always there first.
      const inEntry = reachable(ids.filter((id) => matches(id, moduleEntry)));
      startMembers.clear();
      for (const id of inEntry) if (!matches(id, moduleEntry)) startMembers.add(id);
      aheadMembers.clear();
      for (const id of reachable(rootsOf(ahead))) if (!inEntry.has(id)) aheadMembers.add(id);
      members.clear();
      for (const id of reachable(rootsOf(launch))) {
        if (!inEntry.has(id) && !aheadMembers.has(id)) members.add(id);
      }
    },
    // The bundler's own steps put a chunk's map of dependencies above its code, so the hint goes
    // in after every other step.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of drawingChunks(bundle)) chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
      },
    },
    // The page fetches what the entry imports and the launch chunk while the entry runs; the
    // chunk the entry runs when the host launches comes along. The launch chunk runs once
    // "ready" is out.
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }) {
        const chunks = Object.values(bundle ?? {}).filter((item) => item.type === 'chunk');
        const launchChunk = chunks.find((chunk) => chunk.name === CHUNK_NAME);
        const aheadChunk = chunks.find((chunk) => chunk.name === AHEAD_CHUNK_NAME);
        if (!launchChunk) return;
        // The entry file imports what it runs (the start chunk), which imports the others.
        const entryImports = (entry?.imports ?? []).map((file) => bundle?.[file]);
        const importsLaunch = [entry, ...entryImports].some(
          (chunk) => chunk?.type === 'chunk' && chunk.dynamicImports.includes(launchChunk.fileName),
        );
        if (!importsLaunch) return;
        const tags = [...entryImports, launchChunk, aheadChunk].flatMap((chunk) =>
          chunk
            ? [
                {
                  tag: 'link',
                  attrs: { rel: 'modulepreload', crossorigin: true, href: `./${chunk.fileName}` },
                  injectTo: 'head' as const,
                },
              ]
            : [],
        );
        // Scripts wait for a style sheet that blocks them; one linked for print does not, and
        // the module's launch turns it on before it draws (other pages on its code do not).
        const isModule = entry?.moduleIds.some((id) => id.endsWith(`/${moduleEntry}`)) ?? false;
        if (!isModule) return tags;
        return { html: html.replace(STYLE_SHEET, '$1 media="print" data-module-styles>'), tags };
      },
    },
  };
  const group = {
    name: CHUNK_NAME,
    test: (id: string) => members.has(id),
    // Every dependency of a member is a member or in the entry; the entry's must stay there.
    includeDependenciesRecursively: false,
  };
  // What the entry runs, in one chunk beside the entry file. Left to itself the bundler cuts out
  // of the entry every module a later chunk shares with it, one small chunk per set of sharers.
  const startGroup = { name: START_CHUNK_NAME, test: (id: string) => startMembers.has(id) };
  const aheadGroup = {
    name: AHEAD_CHUNK_NAME,
    test: (id: string) => aheadMembers.has(id),
    includeDependenciesRecursively: false,
  };
  const onDemandGroups = Object.entries(onDemand).map(([name, paths]) => ({
    name,
    test: (id: string) => paths.some((path) => begins(id, path)),
    includeDependenciesRecursively: false,
  }));
  return { plugin, groups: [startGroup, aheadGroup, group, ...onDemandGroups] };
}
