import { ENDPOINTS } from './endpoints';
import { operationOf, type Operation } from './call_endpoint';
import type { CallParams, Endpoint } from './endpoint';

type Operations = { readonly [K in keyof typeof ENDPOINTS]: Operation<(typeof ENDPOINTS)[K]> };

/** One operation per declared endpoint, each `(params, signal?)`; failures are never caught. */
export const ServiceRepository = Object.fromEntries(
  Object.entries(ENDPOINTS).map(([name, declared]) => [
    name,
    operationOf(declared as Endpoint<CallParams, unknown>),
  ]),
) as unknown as Operations;
