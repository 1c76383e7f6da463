// `npm run contract -- --app URL --ows URL --iot URL [--header n=v] [--cookie n=v] [--param k=v]
// [--write]`. The module's code reads its build settings, so it runs the way Vite runs it.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import type * as RunModule from './run_contract';

const vite = await createServer({
  configFile: false,
  logLevel: 'silent',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true },
  // The module's own `#/…` imports, as vite.config.ts resolves them.
  resolve: {
    alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('../../src/', import.meta.url)) }],
  },
});
try {
  const file = fileURLToPath(new URL('./run_contract.ts', import.meta.url));
  const { contractCommand } = (await vite.ssrLoadModule(file)) as typeof RunModule;
  // The module's request log stays quiet; the check prints its own lines.
  for (const method of ['log', 'info', 'warn', 'debug'] as const) console[method] = () => {};
  process.exitCode = await contractCommand(
    process.argv.slice(2),
    (line) => process.stdout.write(`${line}\n`),
    (text) => process.stderr.write(`${text}\n`),
  );
} finally {
  await vite.close();
}
