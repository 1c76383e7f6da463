import { test as base, expect, type Page } from '@playwright/test';
import type { CallMessage, JsonValue } from '../../src/platform/bridge/bridge_messages';
import { HostBridge, type HostReply, type ModuleReply } from '../../harness/host/host_bridge';
import {
  LAUNCH_CHANNEL,
  SERVICE_CHANNEL,
  type InitialRouteArguments,
  type ModuleToHostMethod,
} from '../../src/host/host_methods';
import { ADMIN_URL, MODULE_URL } from './ports';

export type HostAnswer =
  /** `delayMs`: the host takes that long to answer. */
  | { result: unknown; delayMs?: number }
  | { error: { code: string; message: string | null } }
  | 'notImplemented'
  | 'never';

type Reply = ModuleReply;

/**
 * A native host as the module sees it: it injects `TavoroHost`, answers the module's calls as
 * each test says, records them, and calls the module through `tavoroBridge.receive`.
 */
export class TestHost {
  readonly session = `sid-${Math.random().toString(36).slice(2, 12)}`;
  readonly token = `tk-${Math.random().toString(36).slice(2, 12)}`;
  readonly calls: CallMessage[] = [];
  readonly logs: string[] = [];
  private readonly answers = new Map<string, (args: unknown) => HostAnswer>();
  private readyChannels = new Set<string>();
  /** The same host end of the bridge as the development host's. */
  private readonly bridge = new HostBridge(
    (text) => {
      void this.page
        .evaluate((message) => window.tavoroBridge?.receive(message), text)
        .catch(() => undefined);
      return true;
    },
    (event) => {
      if (event.type === 'ready') this.readyChannels.add(event.channel);
      if (event.type === 'moduleCall') this.answerCall(event.call);
    },
  );

  constructor(readonly page: Page) {
    this.answer('getEnvironment', { result: 'dev' });
    this.answer('getCookiesFromNative', {
      result: JSON.stringify([{ name: 'tavoro_sid', value: this.session, domain: null }]),
    });
    this.answer('getHTTPHeader', {
      result: { token: this.token, appVersion: '1.0.0', platform: 'android', lang: 'zh' },
    });
    page.on('console', (message) => this.logs.push(message.text()));
  }

  /**
   * The log once the page has written what it logged so far: a warning writes every line waiting
   * before it, as soon as the log's masking code is in (which the warning fetches if need be).
   */
  async writtenLogs(): Promise<string[]> {
    const marker = `written so far ${++this.logMarks}`;
    await this.page.evaluate((text) => console.warn(text), marker);
    await expect.poll(() => this.logs.some((line) => line.endsWith(marker))).toBe(true);
    return this.logs.filter((line) => !line.endsWith(marker));
  }

  private logMarks = 0;

  /** Sets how the host answers one module-to-host method from now on. */
  answer(method: ModuleToHostMethod, answer: HostAnswer | ((args: unknown) => HostAnswer)): void {
    this.answers.set(method, typeof answer === 'function' ? answer : () => answer);
  }

  /** Whether `open` has run: a page is opened once per test. */
  opened = false;

  /** Pages other than the module (the gallery) send no ready message: `waitForReady: false`. */
  async open(url = MODULE_URL, { waitForReady = true } = {}): Promise<void> {
    this.opened = true;
    await this.page.exposeFunction('__testHostReceive', (text: string) =>
      this.bridge.receive(text),
    );
    await this.page.addInitScript(() => {
      const receive = (window as unknown as { __testHostReceive(text: string): void })
        .__testHostReceive;
      (window as unknown as { TavoroHost: unknown }).TavoroHost = {
        postMessage: (text: string) => receive(text),
      };
    });
    await this.page.goto(url);
    if (waitForReady) await expect.poll(() => this.readyChannels.has(LAUNCH_CHANNEL)).toBe(true);
  }

  /** Calls the module and waits for its reply. */
  call(channel: string, method: string, args: unknown = null): Promise<Reply> {
    return this.bridge.call(channel, method, args as JsonValue);
  }

  /** Opens the module, sets the backend scenario and launches `routeName` as a host would. */
  async openPage(
    routeName: string,
    pageParams?: Record<string, unknown>,
    { scenario }: { scenario?: string } = {},
  ): Promise<void> {
    await this.open();
    if (scenario) await this.scenario(scenario);
    const reply = await this.launch({ routeName, ...(pageParams ? { pageParams } : {}) });
    expect(reply).toMatchObject({ kind: 'result', result: null });
  }

  launch(args: Partial<InitialRouteArguments> | Record<string, unknown>): Promise<Reply> {
    return this.call(LAUNCH_CHANNEL, 'InitialRoute', args);
  }

  serviceCall(method: string, args: unknown = null): Promise<Reply> {
    return this.call(SERVICE_CHANNEL, method, args);
  }

  callsOf(method: ModuleToHostMethod): CallMessage[] {
    return this.calls.filter((call) => call.method === method);
  }

  async scenario(name: string, extra: Record<string, unknown> = {}): Promise<void> {
    const response = await this.page.request.post(`${ADMIN_URL}/scenario`, {
      data: { session: this.session, scenario: name, ...extra },
    });
    expect(response.ok(), await response.text()).toBe(true);
  }

  /** What the simulated backend saw from this session, newest last. */
  async backendRequests(): Promise<BackendRequest[]> {
    const response = await this.page.request.get(`${ADMIN_URL}/requests?session=${this.session}`);
    return ((await response.json()) as { requests: BackendRequest[] }).requests;
  }

  /** The requests this session made to endpoints whose path ends with `pathEnd`, oldest first. */
  async requestsTo(pathEnd: string): Promise<BackendRequest[]> {
    return (await this.backendRequests()).filter((request) => request.path.endsWith(pathEnd));
  }

  /** Waits until the backend has seen `count` requests to `pathEnd`; yields the newest. */
  async waitForRequest(pathEnd: string, count = 1): Promise<BackendRequest> {
    let seen: BackendRequest[] = [];
    await expect
      .poll(async () => (seen = await this.requestsTo(pathEnd)).length, {
        message: `requests to ${pathEnd}`,
      })
      .toBeGreaterThanOrEqual(count);
    return seen[seen.length - 1];
  }

  private answerCall(call: CallMessage): void {
    this.calls.push(call);
    const answer = this.answers.get(call.method)?.(call.arguments) ?? { result: null };
    if (answer === 'never') return;
    const reply: HostReply =
      answer === 'notImplemented'
        ? { kind: 'notImplemented' }
        : 'error' in answer
          ? { kind: 'error', ...answer.error, details: null }
          : { kind: 'result', result: answer.result as JsonValue };
    const send = () => this.bridge.answer(call.id, reply);
    const delay = typeof answer === 'object' && 'delayMs' in answer ? answer.delayMs : undefined;
    if (delay) setTimeout(send, delay);
    else send();
  }
}

export interface BackendRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  form: Record<string, string> | null;
  service: string;
  cookieNames: string[];
  headers: Record<string, string>;
}

export const test = base.extend<{ host: TestHost }>({
  host: async ({ page }, use) => {
    await use(new TestHost(page));
  },
});

export { expect };
