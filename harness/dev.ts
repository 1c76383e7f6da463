// `npm start`: the simulated backend and the Vite dev server (module at /, host at /harness/host/).
import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { startBackend, type Backend } from './backend/server';

const DEV_PORT = 5173;
const HOST_ORIGIN = `http://localhost:${DEV_PORT}`;
const HOST_PAGE = `${HOST_ORIGIN}/harness/host/`;
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BACKEND_PORTS = { appPort: 4401, owsPort: 4402, iotPort: 4403 };

/** Whether `port` can be listened on: asked first, as a dev server failing half-way prints a trace. */
const portFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = createNetServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: 'localhost' }, () => probe.close(() => resolve(true)));
  });

async function main(): Promise<void> {
  const needed = [DEV_PORT, ...Object.values(BACKEND_PORTS)];
  const busy = (
    await Promise.all(needed.map(async (port) => ((await portFree(port)) ? [] : [port])))
  ).flat();
  if (busy.length > 0) {
    const [ports, are, them] = busy.length > 1 ? ['ports', 'are', 'them'] : ['port', 'is', 'it'];
    console.error(
      `start failed: ${ports} ${busy.join(', ')} ${are} in use (another npm start?); ` +
        `stop what holds ${them} and start again`,
    );
    process.exit(1);
  }
  let backend: Backend | undefined;
  let vite: ViteDevServer | undefined;
  let closing = false;
  const close = async (code: number) => {
    if (closing) return;
    closing = true;
    const results = await Promise.allSettled([vite?.close(), backend?.close()]);
    for (const result of results) {
      if (result.status === 'rejected') console.error('close failed:', result.reason);
    }
    process.exit(code);
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => void close(0));

  try {
    backend = await startBackend({
      ...BACKEND_PORTS,
      allowedOrigins: [HOST_ORIGIN, `http://127.0.0.1:${DEV_PORT}`],
    });
    // Read by the module's frame transport: in development only the host page may talk to it.
    process.env.VITE_HOST_ORIGINS = HOST_ORIGIN;
    // The invitation card shows a picture the simulated backend serves.
    process.env.VITE_OCCUPANT_INVITATION_IMAGE_URL ??= `${backend.urls.app}static/share/fill_information.svg`;
    vite = await createServer({
      root: ROOT,
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      clearScreen: false,
      server: { port: DEV_PORT, strictPort: true, host: 'localhost' },
    });
    await vite.listen();
  } catch (error) {
    console.error('start failed:', error instanceof Error ? error.message : error);
    await close(1);
    return;
  }
  console.log(HOST_PAGE);
}

void main();
