/*
 * Starts the simulated backend with ports and origins from the environment, prints its addresses
 * and closes it on SIGINT or SIGTERM.
 */
import { DEFAULT_ALLOWED_ORIGINS, startBackend } from './server';

function portFromEnv(name: string, fallback: number): number {
  const raw = process.env[name];
  // Number('') is 0, so blank text has to fall back before the conversion. An explicit 0 is
  // accepted and asks for a free port.
  if (raw === undefined || raw.trim() === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${raw}"`);
  }
  return port;
}

/**
 * A value holding only commas and blanks counts as unset.
 */
function originsFromEnv(): readonly string[] {
  const list = (process.env.BACKEND_ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  return list.length > 0 ? list : DEFAULT_ALLOWED_ORIGINS;
}

const backend = await startBackend({
  appPort: portFromEnv('BACKEND_APP_PORT', 4401),
  owsPort: portFromEnv('BACKEND_OWS_PORT', 4402),
  iotPort: portFromEnv('BACKEND_IOT_PORT', 4403),
  allowedOrigins: originsFromEnv(),
});
const { app, ows, iot } = backend.urls;
console.log(`simulated backend: app ${app} ows ${ows} iot ${iot}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` removes the handler, so repeating the same signal during a hanging close ends the
  // process.
  process.once(signal, () => {
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('simulated backend: close failed', error);
        process.exit(1);
      },
    );
  });
}
