import type { FastifyInstance } from 'fastify';
import { ok } from './envelope';
import { sendEnvelope, type ServiceName } from './endpoint_registry';
import { describeRequest, flatTexts, readRequestFacts } from './request_facts';
import { LOST_SESSION_SCENARIO } from './scenarios';
import type { SessionStore } from './session_store';

export const DEBUG_ECHO_PATH = '/api/debug/echo.json';

/**
 * Tells a browser test what reached the service: the lang parameter, the header names and
 * whether the session would pass. It answers without a session and ignores failure scenarios,
 * since reporting on the session is its purpose.
 */
export function registerDebugEcho(
  instance: FastifyInstance,
  service: ServiceName,
  sessions: SessionStore,
): void {
  instance.get(DEBUG_ECHO_PATH, async (request, reply) => {
    const startedAt = performance.now();
    const facts = readRequestFacts(request);
    const session = facts.sid === undefined ? undefined : sessions.get(facts.sid);
    session?.record(describeRequest(service, request, facts));
    const data = {
      service,
      lang: flatTexts(request.query).lang ?? null,
      headerNames: Object.keys(request.headers).sort(),
      sessionValid:
        session !== undefined && facts.hasToken && session.scenario !== LOST_SESSION_SCENARIO,
    };
    return sendEnvelope(reply, ok(data), startedAt);
  });
}
