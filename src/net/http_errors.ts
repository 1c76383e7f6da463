import { HttpClientError, type HttpResponse } from './fetch_client';

/** A failure of the HTTP client itself: time-out, connection, cancellation, non-2xx status. */
export function isHttpClientError(error: unknown): boolean {
  return error instanceof HttpClientError;
}

export function isCancellation(error: unknown): boolean {
  return error instanceof HttpClientError && error.kind === 'cancel';
}

/** A 2xx answer that is not the status-200 JSON envelope the module expects. */
export class UnexpectedResponseException extends Error {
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
