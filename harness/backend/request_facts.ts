import type { FastifyRequest } from 'fastify';
import { isSessionValue, type RecordedRequest } from './session_store';

export const SESSION_COOKIE = 'tavoro_sid';
const MASKED_HEADERS = new Set(['token', 'cookie', 'authorization']);
const MASK = '***';

export interface RequestFacts {
  /** The session cookie's value when it has the form of a session value. */
  sid: string | undefined;
  cookieNames: string[];
  hasToken: boolean;
}

function parseCookieHeader(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    const name = part.slice(0, eq).trim();
    // The first of two same-named cookies is the more specific one; keep it.
    if (name && !cookies.has(name))
      cookies.set(
        name,
        part
          .slice(eq + 1)
          .trim()
          .replace(/^"(.*)"$/, '$1'),
      );
  }
  return cookies;
}

export function readRequestFacts(request: FastifyRequest): RequestFacts {
  const cookies = parseCookieHeader(request.headers.cookie);
  const sid = cookies.get(SESSION_COOKIE);
  const token = request.headers.token;
  return {
    sid: isSessionValue(sid) ? sid : undefined,
    cookieNames: [...cookies.keys()],
    hasToken: typeof token === 'string' && token.trim() !== '',
  };
}

/** Query and form maps as flat texts; a repeated key keeps its last value. */
export function flatTexts(value: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return texts;
  for (const [key, item] of Object.entries(value)) {
    const last: unknown = Array.isArray(item) ? item[item.length - 1] : item;
    if (last !== undefined && last !== null) texts[key] = String(last);
  }
  return texts;
}

/** Each recorded request by its Fastify request, so the answer can be noted when it is sent. */
const recorded = new WeakMap<FastifyRequest, RecordedRequest>();

/** Notes what a recorded request was answered: the envelope's code, or the HTTP status. */
export function noteAnswer(request: FastifyRequest, status: number, payload: unknown): void {
  const entry = recorded.get(request);
  if (!entry) return;
  let code: unknown;
  try {
    code =
      typeof payload === 'string' ? (JSON.parse(payload) as { code?: unknown }).code : undefined;
  } catch {
    code = undefined;
  }
  entry.answer = status === 200 && typeof code === 'number' ? `code ${code}` : `HTTP ${status}`;
}

export function describeRequest(
  service: string,
  request: FastifyRequest,
  facts: RequestFacts,
): RecordedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined) continue;
    headers[name] = MASKED_HEADERS.has(name)
      ? MASK
      : Array.isArray(value)
        ? value.join(', ')
        : value;
  }
  const entry: RecordedRequest = {
    at: new Date().toISOString(),
    service,
    method: request.method,
    path: request.url.split('?')[0],
    query: flatTexts(request.query),
    form: request.body === undefined || request.body === null ? null : flatTexts(request.body),
    cookieNames: facts.cookieNames,
    headers,
    seq: 0,
    scenario: '',
    answer: null,
  };
  recorded.set(request, entry);
  return entry;
}
