import { DEFAULT_DELAY_MS, NORMAL_SCENARIO } from './scenarios';

/** What the module sent, as the browser tests read it back; secrets are masked. */
export interface RecordedRequest {
  at: string;
  service: string;
  method: string;
  path: string;
  query: Record<string, string>;
  form: Record<string, string> | null;
  cookieNames: string[];
  headers: Record<string, string>;
  /** Numbered per session from 1, in arrival order. */
  seq: number;
  /** The session's scenario when the request arrived. */
  scenario: string;
  /** "code 0", "code -9999", "HTTP 500"; null until answered. */
  answer: string | null;
}

export const REQUEST_LOG_LIMIT = 50;

export class SessionState {
  scenario = NORMAL_SCENARIO;
  delayMs = DEFAULT_DELAY_MS;
  readonly requests: RecordedRequest[] = [];
  private arrived = 0;

  record(entry: RecordedRequest): void {
    entry.seq = ++this.arrived;
    entry.scenario = this.scenario;
    this.requests.push(entry);
    if (this.requests.length > REQUEST_LOG_LIMIT) {
      this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
    }
  }
}

/** Session values are made up by the development host and the tests as "sid-<random>". */
export function isSessionValue(value: unknown): value is string {
  return typeof value === 'string' && value.length > 'sid-'.length && value.startsWith('sid-');
}

export class SessionStore {
  private readonly sessions = new Map<string, SessionState>();

  get(sid: string): SessionState {
    let session = this.sessions.get(sid);
    if (!session) {
      session = new SessionState();
      this.sessions.set(sid, session);
    }
    return session;
  }

  peek(sid: string): SessionState | undefined {
    return this.sessions.get(sid);
  }

  /** Forgets everything of the session; feature slots go with the old state object. */
  reset(sid: string): void {
    this.sessions.delete(sid);
  }
}

/** Per-session feature state (bookings, choices, device states), typed by its owner. */
export class SessionSlot<T> {
  private readonly values = new WeakMap<SessionState, T>();

  constructor(private readonly create: () => T) {}

  of(session: SessionState): T {
    let value = this.values.get(session);
    if (value === undefined) {
      value = this.create();
      this.values.set(session, value);
    }
    return value;
  }
}
