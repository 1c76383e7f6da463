/*
 * Prints requests, answers and failures to the console and passes each one on unchanged. Query,
 * headers and bodies go through the masking helpers first.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { maskedBody, maskedEntries, maskedHeaders } from '../log_masking';

/** Request line with headers and body, each response body, each error; never response headers. */
export const LogInterceptor = {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const address = `${options.baseURL ?? ''}${options.url ?? ''}`;
    console.log(`*** Request *** ${options.method?.toUpperCase()} ${address}`);
    console.log(`query: ${JSON.stringify(maskedEntries(options.params))}`);
    // toJSON gives a plain map of the axios header object for the masking to work on.
    console.log(`headers: ${JSON.stringify(maskedHeaders(options.headers.toJSON()))}`);
    console.log(`body: ${maskedBody(options.data)}`);
    return options;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    console.log(`*** Response *** ${response.status} ${response.config.url ?? ''}`);
    // An empty answer prints as a blank line, since maskedBody turns null and undefined into an
    // empty text.
    console.log(maskedBody(response.data));
    return response;
  },

  onError(error: AxiosError): Promise<never> {
    console.log(`*** Error *** ${error.config?.url ?? ''} ${String(error)}`);
    // Returning normally here would make axios treat the failure as an answer.
    return Promise.reject(error);
  },
};
