import { http } from '../config/net/http_client';
import { BaseUrl } from '../config/constant/common_url';
import type { CallParams, Endpoint, ServiceName } from './endpoint';

/** The operation that calls one endpoint: `(params, signal?)`; failures are never caught. */
export type Operation<E> =
  E extends Endpoint<infer P, infer R> ? (params: P, signal?: AbortSignal) => Promise<R> : never;

// Application paths stay relative: the request interceptor adds that service's base address.
const BASE_OF: Record<ServiceName, () => string> = {
  app: () => '',
  ows: () => BaseUrl.getOwsBaseUrl(),
  iot: () => BaseUrl.getIotBaseUrl(),
};

export function operationOf<P extends CallParams, R>(
  declared: Endpoint<P, R>,
): (params: P, signal?: AbortSignal) => Promise<R> {
  return async (params, signal) => {
    const address = BASE_OF[declared.service]() + declared.path;
    const result =
      declared.method === 'GET'
        ? await http().netGet(address, { queryParameters: params, signal })
        : declared.paramsIn === 'form'
          ? await http().netPost(address, { body: params, signal })
          : await http().netPost(address, { queryParameters: params, signal });
    return declared.decode(result);
  };
}
