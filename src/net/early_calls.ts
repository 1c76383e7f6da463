import type { CallParams, Endpoint } from './endpoint';

/**
 * A call as a value: the endpoint and its parameters. A page's first load is one, which the
 * entry sends ahead of the HTTP client (`sendAhead`) and the page's view model sends again
 * through the client, which then takes the answer of the request sent ahead.
 */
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
