/*
 * Runs the simulated backend as three Fastify instances that share one SessionStore and one
 * ScenarioCatalog, so a session looks the same whichever service a request reaches. buildBackend
 * creates the instances, adds the static files and admin routes to the app service, and lets the
 * endpoint modules register their handlers, all without opening a port. startBackend builds on
 * that: it listens on one service after another and writes the real port of each into the shared
 * urls object. If a port cannot be opened, everything built so far is closed again before the
 * error reaches the caller.
 */
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerAdminRoutes } from './admin_routes';
import { registerDebugEcho } from './debug_echo';
import { REQUEST_LOG } from './request_log';
import { noteAnswer } from './request_facts';
import {
  createRegistrar,
  type BackendServices,
  type BackendUrls,
  type ServiceName,
} from './endpoint_registry';
import { ENDPOINT_MODULES } from './endpoints';
import { ScenarioCatalog } from './scenarios';
import { SessionStore } from './session_store';

export const DEFAULT_ALLOWED_ORIGINS: readonly string[] = [
  'http://localhost:5173',
  'http://127.0.0.1:5173',
  'http://localhost:4511',
];

export interface BackendOptions {
  /**
   * Each port may be 0; startBackend then puts the port the system chose into urls.
   */
  appPort: number;
  owsPort: number;
  iotPort: number;
  allowedOrigins?: readonly string[];
  /** "localhost" listens on every loopback address it names (127.0.0.1 and ::1). */
  host?: 'localhost' | '127.0.0.1';
  /** Request logging; on when BACKEND_LOG=1. */
  log?: boolean;
}

export interface Backend {
  /**
   * Each address ends in a slash, so callers append a path without a leading one, as in
   * `${urls.app}static/...`.
   */
  urls: BackendUrls;
  close(): Promise<void>;
}

/** The services before they listen: tests drive them with `inject`. */
export interface BuiltBackend extends Backend {
  services: BackendServices;
  sessions: SessionStore;
  catalog: ScenarioCatalog;
  /** The declared endpoints that have a simulated handler. */
  served: ReadonlySet<string>;
}

/**
 * The order matters: buildBackend unpacks the created instances by position as app, ows, iot.
 */
const SERVICE_NAMES: readonly ServiceName[] = ['app', 'ows', 'iot'];
/**
 * Resolved from this module's own location, so the working directory of the process makes no
 * difference.
 */
const STATIC_ROOT = fileURLToPath(new URL('./static', import.meta.url));
const FORM_TYPE = 'application/x-www-form-urlencoded';

async function createService(
  service: ServiceName,
  allowedOrigins: readonly string[],
  log: boolean,
  sessions: SessionStore,
): Promise<FastifyInstance> {
  const instance = Fastify({
    logger: log ? REQUEST_LOG : false,
    // A slow-scenario request must not keep close() waiting.
    forceCloseConnections: true,
  });
  // The module sends whatever headers the host gave it, so every requested header is allowed.
  await instance.register(cors, {
    origin: [...allowedOrigins],
    credentials: true,
    methods: ['GET', 'POST', 'OPTIONS'],
  });
  // Fastify has no parser for form bodies by default and would answer them with 415. A repeated
  // key keeps its last value: `a=1&a=2` becomes { a: '2' }.
  instance.addContentTypeParser(FORM_TYPE, { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  // onSend runs when the payload is ready to go out, so the status and body noted here are the
  // final ones; the payload is passed on as it came.
  instance.addHook('onSend', async (request, reply, payload) => {
    noteAnswer(request, reply.statusCode, payload);
    return payload;
  });
  instance.get('/__health', async () => ({ ok: true, service }));
  registerDebugEcho(instance, service, sessions);
  return instance;
}

function addressOf(port: number): string {
  return `http://localhost:${port}/`;
}

function requestedPorts(options: BackendOptions): Record<ServiceName, number> {
  return { app: options.appPort, ows: options.owsPort, iot: options.iotPort };
}

export async function buildBackend(options: BackendOptions): Promise<BuiltBackend> {
  const allowedOrigins = options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS;
  // An explicit `log: false` wins over the environment, which is asked only when the option is
  // left out.
  const log = options.log ?? process.env.BACKEND_LOG === '1';
  const sessions = new SessionStore();
  const catalog = new ScenarioCatalog();
  const ports = requestedPorts(options);
  // The module is configured with localhost addresses; 127.0.0.1 reaches the same listeners.
  const urls = Object.fromEntries(
    SERVICE_NAMES.map((name) => [name, addressOf(ports[name])]),
  ) as BackendUrls;

  const [app, ows, iot] = await Promise.all(
    SERVICE_NAMES.map((name) => createService(name, allowedOrigins, log, sessions)),
  );
  const services: BackendServices = { app, ows, iot };
  // Only the app service has static files: /static/share/x.svg is read from share/x.svg under the
  // root.
  await app.register(fastifyStatic, { root: STATIC_ROOT, prefix: '/static/' });
  registerAdminRoutes(app, sessions, catalog);
  const registrar = createRegistrar({
    services,
    sessions,
    catalog,
    urls,
  });
  // Handlers must be registered before the services listen, since Fastify refuses new routes on a
  // started instance.
  for (const endpoints of ENDPOINT_MODULES) endpoints(registrar);

  return {
    services,
    sessions,
    catalog,
    urls,
    served: registrar.served,
    async close() {
      // Closes all three at once and rejects as soon as one of them fails to close.
      await Promise.all(SERVICE_NAMES.map((name) => services[name].close()));
    },
  };
}

export async function startBackend(options: BackendOptions): Promise<Backend> {
  const host = options.host ?? 'localhost';
  const ports = requestedPorts(options);
  const backend = await buildBackend(options);
  try {
    for (const name of SERVICE_NAMES) {
      const instance = backend.services[name];
      await instance.listen({ host, port: ports[name] });
      // Port 0 asks for a free port; links handed out must name the real one.
      backend.urls[name] = addressOf((instance.server.address() as AddressInfo).port);
    }
  } catch (error) {
    // Services earlier in the order may already be listening; closing them frees their ports
    // before the original error is passed on.
    await backend.close();
    throw error;
  }
  // close finds the services through its closure and not through `this`, so it works when copied
  // into this smaller object.
  return { urls: backend.urls, close: backend.close };
}
