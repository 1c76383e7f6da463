import type { BaseResultData } from './model/base_result';
import type { RecordDeclaration } from '#/records';

import type { ServiceName } from './common_url';

export type { ServiceName };
export type HttpMethod = 'GET' | 'POST';
/** A call's parameters in the order they are sent. */
export type CallParams = Record<string, unknown>;

/** Turns a successful envelope into what the operation yields. */
export type AnswerDecoder<R> = (result: BaseResultData) => R;

/** One backend call, declared once: the module calls it and the simulated backend serves it. */
export interface Endpoint<P extends CallParams, R> {
  readonly service: ServiceName;
  readonly method: HttpMethod;
  readonly path: string;
  /** Every call sends its parameters as the query, except the one that sends a form body. */
  readonly paramsIn: 'query' | 'form';
  readonly decode: AnswerDecoder<R>;
  /** Carries the parameter type only. */
  readonly params?: P;
}

export function endpoint<P extends CallParams, R>(
  declaration: Omit<Endpoint<P, R>, 'paramsIn' | 'params'> & { paramsIn?: 'query' | 'form' },
): Endpoint<P, R> {
  return { paramsIn: 'query', ...declaration };
}

/** The envelope itself, for calls whose answer carries nothing to decode. */
export const envelope: AnswerDecoder<BaseResultData> = (result) => result;

/** Each element of `data` decoded; an absent `data` is an empty list. */
export const listOf =
  <R>(declaration: RecordDeclaration<R>): AnswerDecoder<R[]> =>
  (result) =>
    declaration.listFromJson(result.data);

/** `data` decoded as one record; a `data` that is absent or not an object fails the decoding. */
export const requiredRecordOf =
  <R>(declaration: RecordDeclaration<R>): AnswerDecoder<R> =>
  (result) =>
    declaration.fromJson(result.data);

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
