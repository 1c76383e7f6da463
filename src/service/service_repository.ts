import { http } from '../config/net/http_client';

/** One operation per backend endpoint; failures are never caught here. */
export class ServiceRepository {
  /** Used by the browser tests and the development host to check request preparation. */
  static debugEcho(signal?: AbortSignal) {
    return http().netGet('api/debug/echo.json', { signal });
  }
}
