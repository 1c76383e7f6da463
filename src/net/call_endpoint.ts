import { Http } from './base_http';
import type { CallParams, Endpoint } from './endpoint';

/** The operation that calls one endpoint: `(params, signal?)`; failures are never caught. */
export type Operation<E> =
  E extends Endpoint<infer P, infer R> ? (params: P, signal?: AbortSignal) => Promise<R> : never;

export function operationOf<P extends CallParams, R>(
  declared: Endpoint<P, R>,
): (params: P, signal?: AbortSignal) => Promise<R> {
  // Paths stay relative: the request interceptor adds their service's base address.
  return async (params, signal) => {
    const { path, service } = declared;
    const result =
      declared.method === 'GET'
        ? await Http.instance().netGet(path, { queryParameters: params, signal, service })
        : declared.paramsIn === 'form'
          ? await Http.instance().netPost(path, { body: params, signal, service })
          : await Http.instance().netPost(path, { queryParameters: params, signal, service });
    return declared.decode(result);
  };
}
