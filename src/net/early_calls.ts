// Calls started before the page that needs them exists: the launch sends the first page's load
// as soon as the session is there, so the answer travels while the page is drawn. The page's own
// call of the same endpoint with equal parameters is handed that answer instead of asking again;
// a cancelled page cancels the early call it took.
import type { CallParams, Endpoint } from './endpoint';

/** A call as a value: the endpoint and its parameters. A page's first load is one. */
export interface Call<P extends CallParams = CallParams, R = unknown> {
  readonly endpoint: Endpoint<P, R>;
  readonly params: P;
}

export const callOf = <P extends CallParams, R>(
  endpoint: Endpoint<P, R>,
  params: P,
): Call<P, R> => ({
  endpoint,
  params,
});

interface EarlyCall {
  params: CallParams;
  controller: AbortController;
  answer: Promise<unknown>;
}

/** At most one waiting call per endpoint: a newer launch's call replaces an older one. */
const waiting = new Map<Endpoint<never, unknown>, EarlyCall>();

type AnyEndpoint = Endpoint<never, unknown>;

export function startEarlyCall(
  { endpoint, params }: Call,
  call: (signal: AbortSignal) => Promise<unknown>,
): void {
  const key = endpoint as AnyEndpoint;
  waiting.get(key)?.controller.abort();
  const controller = new AbortController();
  const answer = call(controller.signal);
  // Failures belong to the page that takes the call; one never taken is nobody's.
  answer.catch(() => undefined);
  waiting.set(key, { params, controller, answer });
}

/** The waiting call of this endpoint with equal parameters, handed over once; else undefined. */
export function takeEarlyCall<R>(
  { endpoint, params }: Call<CallParams, R>,
  signal?: AbortSignal,
): Promise<R> | undefined {
  const key = endpoint as AnyEndpoint;
  const early = waiting.get(key);
  if (!early || !sameValue(early.params, params)) return undefined;
  waiting.delete(key);
  if (signal?.aborted) early.controller.abort();
  signal?.addEventListener('abort', () => early.controller.abort(), { once: true });
  return early.answer as Promise<R>;
}

/** Parameters are texts, numbers and flags, sometimes in a list or map; equal means equal values. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every(
      (key) =>
        Object.hasOwn(b, key) &&
        sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}
