// One endpoint called as the module calls it, and what came back.
import type { Http } from '../../src/net/base_http';
import { HttpClientError, type HttpResponse } from '../../src/net/fetch_client';
import { UnexpectedResponseException } from '../../src/net/http_errors';
import { BaseResultData } from '../../src/net/model/base_result';
import { NotSuccessException } from '../../src/net/model/not_success_result';
import { DecodingError } from '../../src/records';
import { ENDPOINTS, type EndpointName } from '../../src/app/endpoints';
import type { CallParams } from '../../src/net/endpoint';
import { decodingProblem, ignoredPaths } from './answer_problems';

/**
 * Keyed by service name. The endpoint's path is appended as it stands, so the slash between the
 * two must come from one of them.
 */
export type BaseAddresses = Record<(typeof ENDPOINTS)[EndpointName]['service'], string>;

export interface CallOutcome {
  /** Every answer arrived and decoded into the module's records. */
  decoded: boolean;
  /** A valid envelope whose code is not 0: the backend said no, and the record went unchecked. */
  refused?: boolean;
  /**
   * Left undefined when no answer arrived at all.
   */
  status?: number;
  code?: number;
  ms: number;
  /** What was wrong, or (with `decoded`) what the module ignores. */
  problems: string[];
  /** The operation's result, as the module's page would receive it. */
  value?: unknown;
}

/** Remembers the last answer before the client turns it into an envelope. */
export function watchAnswers(http: Http): () => HttpResponse | undefined {
  // The body is held beside the response, so a later reassignment of response.data doesn't change
  // what is handed out; the getter puts the two back together.
  let last: { response: HttpResponse; body: unknown } | undefined;
  http.client.use({
    onRequest: (request) => {
      // Without this reset, a call that fails before any answer would report the status of the
      // call before it.
      last = undefined;
      return request;
    },
    onResponse: (response) => {
      last = { response, body: response.data };
      return response;
    },
  });
  return () => (last ? { ...last.response, data: last.body } : undefined);
}

export async function checkCall(
  http: Http,
  lastAnswer: () => HttpResponse | undefined,
  bases: BaseAddresses,
  endpoint: EndpointName,
  params: CallParams,
): Promise<CallOutcome> {
  const declared = ENDPOINTS[endpoint];
  const address = bases[declared.service] + declared.path;
  const started = performance.now();
  const outcome = (fields: Omit<CallOutcome, 'ms' | 'status'>): CallOutcome => ({
    ms: Math.round(performance.now() - started),
    status: lastAnswer()?.status,
    ...fields,
  });
  let envelope: BaseResultData;
  try {
    envelope =
      declared.method === 'GET'
        ? await http.netGet(address, { queryParameters: params })
        : declared.paramsIn === 'form'
          ? await http.netPost(address, { body: params })
          : await http.netPost(address, { queryParameters: params });
  } catch (error) {
    const failed = outcome({ decoded: false, problems: [failureText(error, address)] });
    if (error instanceof HttpClientError) failed.status = error.response?.status;
    if (error instanceof NotSuccessException) {
      failed.code = error.resultData.code;
      failed.refused = true;
    }
    return failed;
  }
  const raw = lastAnswer()?.data;
  try {
    // The declared decoders only read the envelope, whatever their types say.
    const value = (declared.decode as (result: BaseResultData) => unknown)(envelope);
    const ignored = [
      ...ignoredPaths(raw, envelope),
      ...(value === envelope
        ? []
        : ignoredPaths((raw as { data?: unknown }).data, value, ['data'])),
    ];
    return outcome({
      decoded: true,
      code: envelope.code,
      problems: ignored.map((path) => `extra data ignored at ${path}`),
      value,
    });
  } catch (error) {
    return outcome({
      decoded: false,
      code: envelope.code,
      problems: [failureText(error, address, ['data'])],
    });
  }
}

/** What the platform said of a connection that failed: "connect ECONNREFUSED 127.0.0.1:4401". */
function causeOf(error: unknown): string {
  const cause = error instanceof Error ? error.cause : undefined;
  if (cause instanceof Error) return causeOf(cause) || cause.message;
  return error instanceof Error ? error.message : String(error);
}

function failureText(error: unknown, address: string, under: string[] = []): string {
  if (error instanceof DecodingError) return decodingProblem(error, under);
  if (error instanceof NotSuccessException) {
    const { code, msg } = error.resultData;
    return `the service refused: code ${code} ("${msg}"); the page shows its message or error, the record went unchecked`;
  }
  if (error instanceof UnexpectedResponseException) {
    return 'the answer is not a JSON object (the envelope) with status 200';
  }
  if (error instanceof HttpClientError) {
    if (error.kind === 'status') return `HTTP status ${error.response?.status}`;
    const what = error.kind === 'connection' ? causeOf(error.cause) : error.message;
    return `no answer from ${address}: ${what}`;
  }
  return String(error);
}
