import { operationOf, type Operation } from './call_endpoint';
import type { Call, CallParams, Endpoint } from './endpoint';

/** One operation per endpoint of a feature's table, each `(params, signal?)`. */
export type Operations<T extends object> = { readonly [K in keyof T]: Operation<T[K]> };

/** Where each endpoint's operation is, so that a call given as a value runs through it. */
const operationsByEndpoint = new WeakMap<object, { owner: object; name: string }>();

/** A feature's operations, one per endpoint of `table`; failures are never caught. */
export function serviceRepository<T extends object>(table: T): Operations<T> {
  const repository = Object.fromEntries(
    Object.entries(table).map(([name, declared]) => [
      name,
      operationOf(declared as unknown as Endpoint<CallParams, unknown>),
    ]),
  );
  for (const [name, endpoint] of Object.entries(table))
    operationsByEndpoint.set(endpoint as object, { owner: repository, name });
  return repository as unknown as Operations<T>;
}

/** Runs `call` through its feature's operation where one is made (so a test's stand-in sees it). */
export function send<R>(call: Call<CallParams, R>, signal?: AbortSignal): Promise<R> {
  const found = operationsByEndpoint.get(call.endpoint);
  if (found) {
    const operations = found.owner as Record<
      string,
      (p: CallParams, s?: AbortSignal) => Promise<R>
    >;
    return operations[found.name](call.params, signal);
  }
  return operationOf(call.endpoint)(call.params, signal);
}
