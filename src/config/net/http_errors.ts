import axios, { type AxiosResponse } from 'axios';

/** A failure of the HTTP client itself: time-out, connection, cancellation, non-2xx status. */
export function isHttpClientError(error: unknown): boolean {
  return axios.isAxiosError(error) || axios.isCancel(error);
}

export function isCancellation(error: unknown): boolean {
  return axios.isCancel(error);
}

/** A 2xx answer that is not the status-200 JSON envelope the module expects. */
export class UnexpectedResponseException extends Error {
  readonly response: AxiosResponse;

  constructor(response: AxiosResponse) {
    super(`Exception: unexpected response, status ${response.status}`);
    this.name = 'UnexpectedResponseException';
    this.response = response;
  }

  toString(): string {
    return this.message;
  }
}
