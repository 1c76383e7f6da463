// The simulated backend's request log (BACKEND_LOG=1): method, address and status only, since
// the headers carry the token and the session cookie; the query's values are masked as the
// module's own log masks them, so no identity or mobile number is printed.
import type { FastifyServerOptions } from 'fastify';
import { maskedEntries } from '../../src/platform/log/log_masking';

export function maskedAddress(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = [...new URLSearchParams(url.slice(at + 1))].map(
    ([name, value]) => `${name}=${maskedEntries({ [name]: value })[name]}`,
  );
  return `${url.slice(0, at)}?${query.join('&')}`;
}

export const REQUEST_LOG: FastifyServerOptions['logger'] = {
  serializers: {
    req: (request) => ({ method: request.method, url: maskedAddress(request.url) }),
    res: (reply) => ({ statusCode: reply.statusCode }),
  },
};
