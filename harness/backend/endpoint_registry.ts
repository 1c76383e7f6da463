import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ENDPOINTS, type EndpointName } from '../../src/app/endpoints';
import type { ServiceName } from '../../src/net/endpoint';
import { NOT_LOGGED_IN, stampEnvelope, type EnvelopeBody } from './envelope';
import { asksForEnglish, inEnglish } from './english_answers';
import { describeRequest, flatTexts, readRequestFacts } from './request_facts';
import {
  LOST_SESSION_SCENARIO,
  MISSING_TOTAL_SCENARIO,
  SLOW_SCENARIO,
  failureAnswer,
  type FailureAnswer,
  type ScenarioCatalog,
  type ScenarioInfo,
} from './scenarios';
import { ADMIN_PREFIX, isLoopbackAddress } from './admin_routes';
import { LONG_LIST_SCENARIOS, withLongLists } from './long_lists';
import { isSessionValue, type SessionState, type SessionStore } from './session_store';

export type { ServiceName };
export type BackendUrls = Record<ServiceName, string>;
export type BackendServices = Record<ServiceName, FastifyInstance>;

export interface EndpointContext {
  session: SessionState;
  /** The session's current scenario, for data that varies with it. */
  scenario: string;
  /** The parameters where the endpoint's declaration puts them: the query or the form body. */
  params: Record<string, string>;
  /** Base addresses ending in "/", for links the module follows (pictures and the like). */
  urls: BackendUrls;
}

/** An envelope, or a raw answer for a failure below the envelope (a gateway error and the like). */
export type EndpointAnswer = EnvelopeBody | FailureAnswer;
export type EndpointHandler = (
  context: EndpointContext,
) => EndpointAnswer | Promise<EndpointAnswer>;

/** A scenario of a feature: while chosen, its answers replace the named endpoints' handlers. */
export interface FeatureScenario extends ScenarioInfo {
  answers?: Partial<Record<EndpointName, EndpointHandler>>;
}

export interface EndpointRegistrar {
  /** Serves a declared endpoint at its service, method and path. */
  serve(name: EndpointName, handler: EndpointHandler): void;
  scenario(scenario: FeatureScenario): void;
  /**
   * What happens outside the module's calls (a payment confirmed by the cashier, and the like),
   * for the development host and the tests: loopback-only POST /__admin/action/<name> with a
   * JSON body holding `session`; the answer is `{ done }`.
   */
  action(
    name: string,
    run: (session: SessionState, body: Record<string, unknown>) => boolean,
  ): void;
  /** The endpoints served so far. */
  readonly served: ReadonlySet<EndpointName>;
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

function sendFailure(
  reply: FastifyReply,
  failure: FailureAnswer,
  startedAt: number,
  english: boolean,
): FastifyReply {
  if (failure.kind === 'envelope') {
    return sendEnvelope(reply, english ? inEnglish(failure.body) : failure.body, startedAt);
  }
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
  const served = new Set<EndpointName>();
  const scenarioAnswers = new Map<string, FeatureScenario['answers']>();

  const answer =
    (name: EndpointName, handler: EndpointHandler) =>
    async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
      const { service, paramsIn } = ENDPOINTS[name];
      const startedAt = performance.now();
      const facts = readRequestFacts(request);
      const session = facts.sid === undefined ? undefined : sessions.get(facts.sid);
      session?.record(describeRequest(service, request, facts));
      // The hotel answers in the host's language where it has the texts in it.
      const english = asksForEnglish(flatTexts(request.query).lang);
      if (!session || !facts.hasToken || session.scenario === LOST_SESSION_SCENARIO) {
        return sendEnvelope(reply, english ? inEnglish(NOT_LOGGED_IN) : NOT_LOGGED_IN);
      }
      const scenario = session.scenario;
      if (scenario === SLOW_SCENARIO && !(await delay(session.delayMs, reply))) {
        return reply;
      }
      const failure = failureAnswer(scenario);
      if (failure) return sendFailure(reply, failure, startedAt, english);
      const chosen = scenarioAnswers.get(scenario)?.[name] ?? handler;
      const body = await chosen({
        session,
        scenario,
        params: flatTexts(paramsIn === 'form' ? request.body : request.query),
        urls,
      });
      if ('kind' in body) return sendFailure(reply, body, startedAt, english);
      const longLists = LONG_LIST_SCENARIOS[scenario];
      const sent =
        scenario === MISSING_TOTAL_SCENARIO
          ? withoutTotal(body)
          : longLists
            ? withLongLists(body, longLists)
            : body;
      return sendEnvelope(reply, english ? inEnglish(sent) : sent, startedAt);
    };

  return {
    served,
    serve(name, handler) {
      if (served.has(name)) throw new Error(`endpoint served twice: ${name}`);
      served.add(name);
      const { service, method, path } = ENDPOINTS[name];
      services[service].route({ method, url: `/${path}`, handler: answer(name, handler) });
    },
    action(name, run) {
      services.app.post(`${ADMIN_PREFIX}/action/${name}`, async (request, reply) => {
        if (!isLoopbackAddress(request.socket.remoteAddress)) {
          return reply
            .code(403)
            .send({ statusCode: 403, error: 'Forbidden', message: 'loopback only' });
        }
        const body = (request.body ?? {}) as Record<string, unknown>;
        if (!isSessionValue(body.session)) {
          return reply.code(400).send({
            statusCode: 400,
            error: 'Bad Request',
            message: 'session must be a sid-… value',
          });
        }
        return { done: run(sessions.get(body.session), body) };
      });
    },
    scenario({ answers, ...info }) {
      catalog.add(info);
      if (answers) scenarioAnswers.set(info.name, answers);
    },
  };
}
