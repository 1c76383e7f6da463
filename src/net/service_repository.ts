import { ENDPOINTS, type EndpointName } from '#/app/endpoints';
import { operationOf, type Operation } from './call_endpoint';
import type { CallParams, Endpoint } from './endpoint';
import { startEarlyCall, takeEarlyCall } from './early_calls';

type Operations = { readonly [K in EndpointName]: Operation<(typeof ENDPOINTS)[K]> };
type ParamsOf<K extends EndpointName> = Parameters<Operations[K]>[0];

const operations = Object.fromEntries(
  Object.entries(ENDPOINTS).map(([name, declared]) => [
    name,
    operationOf(declared as Endpoint<CallParams, unknown>),
  ]),
) as Record<string, (params: CallParams, signal?: AbortSignal) => Promise<unknown>>;

/** One operation per declared endpoint, each `(params, signal?)`; failures are never caught. */
export const ServiceRepository = Object.fromEntries(
  Object.entries(operations).map(([name, operation]) => [
    name,
    (params: CallParams, signal?: AbortSignal) =>
      takeEarlyCall(name, params, signal) ?? operation(params, signal),
  ]),
) as unknown as Operations;

/**
 * Sends the call now, before the page that makes it is drawn; that page's call with the same
 * parameters gets this answer.
 */
export function callEarly<K extends EndpointName>(name: K, params: ParamsOf<K>): void {
  startEarlyCall(name, params, (signal) => operations[name](params, signal));
}
