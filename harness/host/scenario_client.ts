// The simulated backend's admin route: list, choose and reset the scenario of our session.
import type { ScenarioInfo } from '../backend/scenarios';
import { decodeTraffic, type TrafficEntry } from './backend_traffic';

export const BACKEND_ADMIN_URL = 'http://localhost:4401/__admin';

export interface ScenarioList {
  scenarios: ScenarioInfo[];
  /** Null until the session has met the backend or been given a scenario. */
  current: string | null;
}

/** The backend did not answer at all (not started, or stopped). */
export class BackendDownError extends Error {
  constructor(base: string) {
    super(`simulated backend not reachable at ${new URL(base).origin} (is npm start running?)`);
    this.name = 'BackendDownError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function decodeScenarioList(body: unknown): ScenarioList {
  if (!isRecord(body) || !Array.isArray(body.scenarios))
    throw new Error('unexpected scenario list');
  const scenarios = body.scenarios.filter(
    (item): item is ScenarioInfo => isRecord(item) && typeof item.name === 'string',
  );
  const description = (item: ScenarioInfo) =>
    typeof item.description === 'string' ? item.description : '';
  return {
    scenarios: scenarios.map((item) => ({ name: item.name, description: description(item) })),
    current: typeof body.current === 'string' ? body.current : null,
  };
}

export class ScenarioClient {
  constructor(
    private readonly base: string = BACKEND_ADMIN_URL,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async list(session: string): Promise<ScenarioList> {
    return decodeScenarioList(
      await this.request(`/scenarios?session=${encodeURIComponent(session)}`),
    );
  }

  async choose(session: string, scenario: string, delayMs?: number): Promise<void> {
    await this.request('/scenario', {
      session,
      scenario,
      ...(delayMs === undefined ? {} : { delayMs }),
    });
  }

  /** Tells the hotel what it learns outside the module's calls, such as a confirmed payment. */
  async action(session: string, name: string, body: Record<string, unknown>): Promise<void> {
    await this.request(`/action/${name}`, { ...body, session });
  }

  /** What the backend received from the session, answered or not yet. */
  async traffic(session: string): Promise<TrafficEntry[]> {
    return decodeTraffic(await this.request(`/requests?session=${encodeURIComponent(session)}`));
  }

  async reset(session: string): Promise<void> {
    await this.request('/reset', { session });
  }

  private async request(path: string, body?: Record<string, unknown>): Promise<unknown> {
    let response: Response;
    try {
      response = await this.fetcher(`${this.base}${path}`, {
        method: body ? 'POST' : 'GET',
        headers: body ? { 'content-type': 'application/json' } : undefined,
        body: body ? JSON.stringify(body) : undefined,
      });
    } catch {
      throw new BackendDownError(this.base);
    }
    const answer: unknown = await response.json().catch(() => null);
    if (!response.ok) {
      const message = isRecord(answer) && typeof answer.message === 'string' ? answer.message : '';
      throw new Error(`backend answered ${response.status}${message ? `: ${message}` : ''}`);
    }
    return answer;
  }
}
