// Shared by the backend's own tests: a backend driven by `inject`, and a guest's request headers.
import type { LightMyRequestResponse } from 'fastify';
import type { ServiceName } from './endpoint_registry';
import { buildBackend, type BuiltBackend } from './server';

export const TEST_TOKEN = 'tok-7f3a9c';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

/**
 * The caller owns the backend and must close it. Requests made with `inject` run inside the
 * process and need no open port.
 */
export function testBackend(): Promise<BuiltBackend> {
  return buildBackend({ appPort: 4401, owsPort: 4402, iotPort: 4403, log: false });
}

/**
 * An endpoint needs both the session cookie and a token, or it answers as not logged in. The
 * second cookie makes the backend pick the session out of several.
 */
export function guestHeaders(sid: string): Record<string, string> {
  return { cookie: `tavoro_sid=${sid}; hotel_city=shanghai`, token: TEST_TOKEN, lang: 'zh-CN' };
}

export function getAs(
  backend: BuiltBackend,
  sid: string,
  url: string,
  service: ServiceName = 'app',
): Promise<LightMyRequestResponse> {
  return backend.services[service].inject({ method: 'GET', url, headers: guestHeaders(sid) });
}

/** A POST whose parameters travel in the query, as every POST but the theme update sends them. */
export function postAs(
  backend: BuiltBackend,
  sid: string,
  url: string,
  service: ServiceName = 'app',
): Promise<LightMyRequestResponse> {
  return backend.services[service].inject({ method: 'POST', url, headers: guestHeaders(sid) });
}

/**
 * The content type has to be set by hand because the payload is already an encoded string;
 * `URLSearchParams` does the escaping.
 */
export function postFormAs(
  backend: BuiltBackend,
  sid: string,
  url: string,
  form: Record<string, string>,
  service: ServiceName = 'app',
): Promise<LightMyRequestResponse> {
  return backend.services[service].inject({
    method: 'POST',
    url,
    headers: { ...guestHeaders(sid), 'content-type': FORM_CONTENT_TYPE },
    payload: new URLSearchParams(form).toString(),
  });
}

export async function setScenario(
  backend: BuiltBackend,
  session: string,
  scenario: string,
  delayMs?: number,
): Promise<void> {
  const response = await backend.services.app.inject({
    method: 'POST',
    url: '/__admin/scenario',
    payload: { session, scenario, delayMs },
  });
  // A misspelt scenario is answered with 400; throwing here stops the test at its setup instead of
  // letting it run under the previous scenario.
  if (response.statusCode !== 200) throw new Error(`scenario not set: ${response.body}`);
}
