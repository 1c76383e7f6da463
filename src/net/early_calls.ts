// Calls started before the page that needs them exists: the launch starts the first page's
// request as soon as the session is there, so the answer travels while the page is drawn. The
// page's own call with the same endpoint and parameters is handed that answer instead of asking
// again; a cancelled page cancels the early call it took.

interface EarlyCall {
  params: string;
  controller: AbortController;
  answer: Promise<unknown>;
}

/** At most one waiting call per endpoint: a newer launch's call replaces an older one. */
const waiting = new Map<string, EarlyCall>();

export function startEarlyCall(
  name: string,
  params: object,
  call: (signal: AbortSignal) => Promise<unknown>,
): void {
  waiting.get(name)?.controller.abort();
  const controller = new AbortController();
  const answer = call(controller.signal);
  // Failures belong to the page that takes the call; one never taken is nobody's.
  answer.catch(() => undefined);
  waiting.set(name, { params: JSON.stringify(params), controller, answer });
}

/** The waiting call of `name` with exactly these parameters, handed over once; else undefined. */
export function takeEarlyCall(
  name: string,
  params: object,
  signal?: AbortSignal,
): Promise<unknown> | undefined {
  const early = waiting.get(name);
  if (!early || early.params !== JSON.stringify(params)) return undefined;
  waiting.delete(name);
  if (signal?.aborted) early.controller.abort();
  signal?.addEventListener('abort', () => early.controller.abort(), { once: true });
  return early.answer;
}
