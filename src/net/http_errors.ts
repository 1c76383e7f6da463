import { ModuleError, isFailure } from '#/platform/module_error';
import { HttpClientError, type HttpResponse } from './fetch_client';

/** A failure of the HTTP client itself: time-out, connection, cancellation, non-2xx status. */
export const isHttpClientError = isFailure<HttpClientError>('http');

export function isCancellation(error: unknown): boolean {
  return isHttpClientError(error) && error.kind === 'cancel';
}

/** A 2xx answer that is not the status-200 JSON envelope the module expects. */
export class UnexpectedResponseException extends ModuleError {
  readonly failure = 'unexpectedResponse' as const;

  readonly response: HttpResponse;

  constructor(response: HttpResponse) {
    super(`Exception: unexpected response, status ${response.status}`);
    this.name = 'UnexpectedResponseException';
    this.response = response;
  }

  toString(): string {
    return this.message;
  }
}

export const isUnexpectedResponse = isFailure<UnexpectedResponseException>('unexpectedResponse');
