/*
 * Serves the admin endpoints that list scenarios, switch or reset a session, and show the requests
 * it made. They work on the session store and scenario catalog passed in, so a switch governs how
 * that session's later calls are answered. The two GET routes only peek at a session and fall back
 * to `null` or an empty list when there is none.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ScenarioCatalog } from './scenarios';
import { isSessionValue, type SessionStore } from './session_store';

export const ADMIN_PREFIX = '/__admin';
/**
 * Ten minutes, 600000 ms; the body schema refuses a longer delay with a 400.
 */
const MAX_DELAY_MS = 10 * 60 * 1000;

export function isLoopbackAddress(address: string | undefined): boolean {
  return address === '::1' || /^(::ffff:)?127\./.test(address ?? '');
}

/**
 * The prefix alone is four characters, so a minimum of five asks for at least one more: `sid-` is
 * refused and `sid-1` passes.
 */
const sessionProperty = { type: 'string', minLength: 5, pattern: '^sid-' } as const;

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ statusCode: 400, error: 'Bad Request', message });
}

/**
 * Scenario switching for the development host and the browser tests. Loopback only; bodies
 * must be JSON objects, so a foreign page cannot post here without a CORS preflight.
 */
export function registerAdminRoutes(
  app: FastifyInstance,
  sessions: SessionStore,
  catalog: ScenarioCatalog,
): void {
  // Registering a nested plugin keeps the hook and the prefix to the routes inside it; other
  // routes on `app` are not limited to loopback by it.
  void app.register(
    async (admin) => {
      // This hook runs before the body is parsed or validated. Returning the reply tells Fastify
      // that the request is already answered, so the route handler does not run.
      admin.addHook('onRequest', async (request, reply) => {
        if (!isLoopbackAddress(request.socket.remoteAddress)) {
          return reply
            .code(403)
            .send({ statusCode: 403, error: 'Forbidden', message: 'loopback only' });
        }
      });

      admin.get<{ Querystring: { session?: string } }>('/scenarios', async (request) => {
        // A missing or malformed session still gets the scenario list, with `current` as null,
        // whereas `/requests` below answers it with 400.
        const sid = request.query.session;
        return {
          scenarios: catalog.list(),
          current: isSessionValue(sid) ? (sessions.peek(sid)?.scenario ?? null) : null,
        };
      });

      admin.post<{ Body: { session: string; scenario: string; delayMs?: number } }>(
        '/scenario',
        {
          schema: {
            body: {
              type: 'object',
              required: ['session', 'scenario'],
              properties: {
                session: sessionProperty,
                scenario: { type: 'string' },
                delayMs: { type: 'integer', minimum: 0, maximum: MAX_DELAY_MS },
              },
            },
          },
        },
        async (request, reply) => {
          const { session: sid, scenario, delayMs } = request.body;
          // Checked before the session is touched, so an unknown name changes nothing.
          if (!catalog.has(scenario)) return badRequest(reply, `unknown scenario: ${scenario}`);
          const session = sessions.get(sid);
          session.scenario = scenario;
          // Leaving out `delayMs` keeps the session's earlier delay, while an explicit 0 replaces
          // it.
          if (delayMs !== undefined) session.delayMs = delayMs;
          return { session: sid, scenario, delayMs: session.delayMs };
        },
      );

      admin.post<{ Body: { session: string } }>(
        '/reset',
        {
          schema: {
            body: {
              type: 'object',
              required: ['session'],
              properties: { session: sessionProperty },
            },
          },
        },
        async (request) => {
          sessions.reset(request.body.session);
          return { session: request.body.session, reset: true };
        },
      );

      admin.get<{ Querystring: { session?: string } }>('/requests', async (request, reply) => {
        const sid = request.query.session;
        if (!isSessionValue(sid)) return badRequest(reply, 'session must be a sid-… value');
        return { session: sid, requests: sessions.peek(sid)?.requests ?? [] };
      });
    },
    { prefix: ADMIN_PREFIX },
  );
}
