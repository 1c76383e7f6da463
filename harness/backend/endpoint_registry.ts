import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { NOT_LOGGED_IN, stampEnvelope, type EnvelopeBody } from './envelope';
import { describeRequest, flatTexts, readRequestFacts } from './request_facts';
import {
  LOST_SESSION_SCENARIO,
  MISSING_TOTAL_SCENARIO,
  SLOW_SCENARIO,
  failureAnswer,
  type FailureAnswer,
  type ScenarioCatalog,
} from './scenarios';
import type { SessionState, SessionStore } from './session_store';

export type ServiceName = 'app' | 'ows' | 'iot';
export type BackendUrls = Record<ServiceName, string>;
export type BackendServices = Record<ServiceName, FastifyInstance>;

export interface EndpointContext {
  session: SessionState;
  /** The session's current scenario; feature endpoints check for their own names. */
  scenario: string;
  query: Record<string, string>;
  form: Record<string, string>;
  /** Base addresses ending in "/", for links the module follows (pictures and the like). */
  urls: BackendUrls;
}

export type EndpointHandler = (context: EndpointContext) => EnvelopeBody | Promise<EnvelopeBody>;

export interface EndpointRegistrar {
  get(service: ServiceName, path: string, handler: EndpointHandler): void;
  post(service: ServiceName, path: string, handler: EndpointHandler): void;
  scenario(name: string, description: string): void;
}

/** One feature's endpoints and scenarios. */
export type EndpointModule = (registrar: EndpointRegistrar) => void;

export interface RegistryDeps {
  services: BackendServices;
  sessions: SessionStore;
  catalog: ScenarioCatalog;
  urls: BackendUrls;
}

/** `startedAt` is a `performance.now()` reading; without one the cost is 0. */
export function sendEnvelope(
  reply: FastifyReply,
  body: EnvelopeBody,
  startedAt?: number,
): FastifyReply {
  const cost = startedAt === undefined ? 0 : performance.now() - startedAt;
  return reply.code(200).type('application/json; charset=utf-8').send(stampEnvelope(body, cost));
}

function sendFailure(reply: FastifyReply, failure: FailureAnswer, startedAt: number): FastifyReply {
  if (failure.kind === 'envelope') return sendEnvelope(reply, failure.body, startedAt);
  return reply.code(failure.status).type(failure.contentType).send(failure.payload);
}

function withoutTotal({ total: _total, ...rest }: EnvelopeBody): EnvelopeBody {
  return rest;
}

/** Resolves false when the connection went away (the client gave up, or the backend closed). */
async function delay(ms: number, reply: FastifyReply): Promise<boolean> {
  const gone = new AbortController();
  const onClose = () => gone.abort();
  reply.raw.once('close', onClose);
  try {
    await sleep(ms, undefined, { signal: gone.signal, ref: false });
    return true;
  } catch {
    return false;
  } finally {
    reply.raw.off('close', onClose);
  }
}

export function createRegistrar(deps: RegistryDeps): EndpointRegistrar {
  const { services, sessions, catalog, urls } = deps;

  const answer =
    (service: ServiceName, handler: EndpointHandler) =>
    async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
      const startedAt = performance.now();
      const facts = readRequestFacts(request);
      const session = facts.sid === undefined ? undefined : sessions.get(facts.sid);
      session?.record(describeRequest(service, request, facts));
      if (!session || !facts.hasToken || session.scenario === LOST_SESSION_SCENARIO) {
        return sendEnvelope(reply, NOT_LOGGED_IN);
      }
      const scenario = session.scenario;
      if (scenario === SLOW_SCENARIO && !(await delay(session.delayMs, reply))) {
        return reply;
      }
      const failure = failureAnswer(scenario);
      if (failure) return sendFailure(reply, failure, startedAt);
      const body = await handler({
        session,
        scenario,
        query: flatTexts(request.query),
        form: flatTexts(request.body),
        urls,
      });
      const sent = scenario === MISSING_TOTAL_SCENARIO ? withoutTotal(body) : body;
      return sendEnvelope(reply, sent, startedAt);
    };

  const route =
    (method: 'GET' | 'POST') => (service: ServiceName, path: string, handler: EndpointHandler) => {
      services[service].route({
        method,
        url: `/${path.replace(/^\/+/, '')}`,
        handler: answer(service, handler),
      });
    };

  return {
    get: route('GET'),
    post: route('POST'),
    scenario: (name, description) => catalog.add({ name, description }),
  };
}
