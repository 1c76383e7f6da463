import { operationOf, type Operation } from './call_endpoint';
import type { CallParams, Endpoint } from './endpoint';
import { startEarlyCall, takeEarlyCall, type Call } from './early_calls';

/** One operation per endpoint of a feature's table, each `(params, signal?)`. */
export type Operations<T extends object> = { readonly [K in keyof T]: Operation<T[K]> };

/** Where each endpoint's operation is, so that a call given as a value runs through it. */
const operationsByEndpoint = new WeakMap<object, { owner: object; name: string }>();

/**
 * A feature's operations, one per endpoint of `table`; failures are never caught. An operation
 * takes over the launch's early call of the same endpoint with equal parameters.
 */
export function serviceRepository<T extends object>(table: T): Operations<T> {
  const repository = Object.fromEntries(
    Object.entries(table).map(([name, declared]) => {
      const endpoint = declared as unknown as Endpoint<CallParams, unknown>;
      const operation = operationOf(endpoint);
      return [
        name,
        (params: CallParams, signal?: AbortSignal) =>
          takeEarlyCall({ endpoint, params }, signal) ?? operation(params, signal),
      ];
    }),
  );
  for (const [name, endpoint] of Object.entries(table))
    operationsByEndpoint.set(endpoint as object, { owner: repository, name });
  return repository as unknown as Operations<T>;
}

/**
 * Runs `call` through its feature's operation where one is made (so a test's stand-in sees it);
 * either way it takes over the launch's early call of the same endpoint with equal parameters.
 */
export function send<R>(call: Call<CallParams, R>, signal?: AbortSignal): Promise<R> {
  const found = operationsByEndpoint.get(call.endpoint);
  if (found) {
    const operations = found.owner as Record<
      string,
      (p: CallParams, s?: AbortSignal) => Promise<R>
    >;
    return operations[found.name](call.params, signal);
  }
  return takeEarlyCall(call, signal) ?? operationOf(call.endpoint)(call.params, signal);
}

/**
 * Sends `call` now, before the page that makes it is drawn; that page's call of the same
 * endpoint with equal parameters gets this answer.
 */
export function callEarly(call: Call): void {
  const endpoint = call.endpoint as Endpoint<CallParams, unknown>;
  startEarlyCall(call, (signal) => operationOf(endpoint)(call.params, signal));
}
