import { createServer, type ViteDevServer } from 'vite';

/**
 * The module's source served as it is, for figures taken on its own functions in a page; the
 * module's imports name their folder from `src/`, as in vite.config.ts.
 */
export async function moduleDevServer(port: number): Promise<ViteDevServer> {
  const server = await createServer({
    configFile: false,
    logLevel: 'silent',
    appType: 'mpa',
    root: process.cwd(),
    resolve: { alias: [{ find: /^#\//, replacement: `${process.cwd()}/src/` }] },
    server: { port, strictPort: true, host: 'localhost', hmr: false, watch: null },
  });
  await server.listen();
  return server;
}
