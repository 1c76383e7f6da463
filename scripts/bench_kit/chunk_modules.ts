// What one chunk of the build holds, module by module: each module's code as the chunk has it,
// minified and compressed on its own. Modules compress less alone than in the chunk, so the
// column sums exceed the chunk's own size; they show where the weight is.
import { gzipSync } from 'node:zlib';
import { minifySync, type Plugin } from 'vite';
import { kib, table } from './figures';

/** Modules smaller than this (minified) are summed in one row. */
const SHOWN_FROM = 512;

interface ModuleSize {
  id: string;
  minified: number;
  gzip: number;
}

/** A build plugin that keeps the module sizes of the chunk named `name`; `rows` prints them. */
export function chunkModules(name: string) {
  const sizes: ModuleSize[] = [];
  const plugin: Plugin = {
    name: 'bench-chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.name !== name) continue;
        for (const [id, module] of Object.entries(chunk.modules)) {
          // Every module is JavaScript by now, whatever its source was (styles, texts).
          const code = module.code ? minifySync('module.js', module.code).code : '';
          sizes.push({
            id: id.replace(/^.*?\/(src|node_modules|assets)\//, '$1/'),
            minified: code.length,
            gzip: code ? gzipSync(code).length : 0,
          });
        }
      }
    },
  };
  const rows = (): string => {
    const sorted = [...sizes].sort((a, b) => b.minified - a.minified);
    const shown = sorted.filter((size) => size.minified >= SHOWN_FROM);
    const row = (label: string, of: ModuleSize[]) => [
      label,
      kib(of.reduce((sum, size) => sum + size.minified, 0) / 1024),
      kib(of.reduce((sum, size) => sum + size.gzip, 0) / 1024),
    ];
    return table([
      [`the ${name} chunk by module (each alone)`, 'minified', 'gzip'],
      ...shown.map((size) => row(`  ${size.id}`, [size])),
      row(`  ${sorted.length - shown.length} smaller modules`, sorted.slice(shown.length)),
      row(`  all ${sorted.length} modules`, sorted),
    ]);
  };
  return { plugin, rows };
}
