// The host self-check: every point where the host differs from what the module relies on, one
// line each, and the whole as one JSON text.
import { setEnvironment } from '#/net/environment_config';
import { http } from '#/net/http_client';
import { isSecretName, maskSensitiveText, rememberSecret } from '#/platform/log/log_masking';
import { BaseUrl } from '#/net/common_url';
import { unsendableHeaderReason } from '#/net/sendable_headers';
import { hostTransportKind } from '#/platform/bridge/host_transport';
import { ChangeNotifier } from '#/platform/change_notifier';
import { createCookieStore, type StoredCookie } from '#/platform/cookie_store';
import { pageOrigin } from '#/platform/page_facts';
import { ObjectUtils } from '#/platform/object_utils';
import { askHost, type HostReply } from './ask_host';
import { BY_HAND } from './by_hand';
import { fail, pass, type CheckLine, type Finding } from './check_line';
import {
  checkCookies,
  checkEnvironment,
  checkHeaders,
  checkLaunchArguments,
  checkLocation,
} from './host_answers';
import { PAGE_CHECKS } from './page_checks';
import { SERVICE_PROBES, reachService } from './service_reach';

const LOCATION_TIMEOUT_MS = 15_000;

const waiting = (id: string, title: string): CheckLine => ({
  id,
  title,
  status: 'waiting',
  detail: '',
});

export class SelfCheckModel extends ChangeNotifier {
  lines: CheckLine[] = [
    waiting('module-to-host', 'Module to host'),
    waiting('host-to-module', 'Host to module ("InitialRoute")'),
    waiting('getEnvironment', '"getEnvironment"'),
    waiting('getCookiesFromNative', '"getCookiesFromNative"'),
    waiting('getHTTPHeader', '"getHTTPHeader"'),
    waiting('startLocation', '"startLocation"'),
    waiting('cookie-store', "Cookies in the WebView's store"),
    ...SERVICE_PROBES.map(({ service }) => waiting(`service-${service}`, `The ${service} service`)),
    ...PAGE_CHECKS.map(({ id, title }) => waiting(id, title)),
  ];
  byHand: CheckLine[] = BY_HAND.map(({ id, title, lookFor }) => ({
    id,
    title,
    status: 'by hand',
    detail: lookFor,
  }));
  started = false;
  private readonly releases: (() => void)[] = [];

  /** `launch` is the "InitialRoute" call's arguments; undefined when run by hand without one. */
  async run(launch?: { arguments: unknown }): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.set(
      'host-to-module',
      launch
        ? checkLaunchArguments(launch.arguments)
        : fail(
            'no "InitialRoute" arrived',
            'once "ready" is heard, call "InitialRoute" on the launch channel through window.tavoroBridge.receive(text)',
          ),
    );
    for (const check of PAGE_CHECKS) this.set(check.id, check.run());
    const [environment, cookies, headers, location] = await Promise.all([
      askHost('getEnvironment'),
      askHost('getCookiesFromNative'),
      askHost('getHTTPHeader'),
      askHost('startLocation', null, LOCATION_TIMEOUT_MS),
    ]);
    this.checkTransport([environment, cookies, headers, location]);
    const foundEnvironment = this.answered('getEnvironment', environment, checkEnvironment);
    if (foundEnvironment?.status !== 'fail' && environment.kind === 'answer') {
      setEnvironment(environment.value as string);
    }
    const cookieFinding = this.answered('getCookiesFromNative', cookies, checkCookies);
    const headerFinding = this.answered('getHTTPHeader', headers, checkHeaders);
    this.answered('startLocation', location, checkLocation);
    const headerMap = headerFinding?.headers ?? {};
    for (const [name, value] of Object.entries(headerMap))
      if (isSecretName(name)) rememberSecret(value);
    for (const { value } of cookieFinding?.cookies ?? []) rememberSecret(value);
    await this.checkCookieStore(cookieFinding?.cookies);
    await this.checkServices(launch?.arguments, headerMap);
    console.log(`host self-check: ${this.resultJson()}`);
  }

  /** Sends a by-hand check; its line shows what came back. */
  async runByHand(id: string): Promise<void> {
    const check = BY_HAND.find((item) => item.id === id);
    if (!check) return;
    this.setByHand(id, { status: 'waiting', detail: check.lookFor });
    const found = await check.run((release) => this.releases.push(release));
    this.setByHand(id, { ...found, detail: `${found.detail}. Look for: ${check.lookFor}` });
    console.log(`host self-check: ${this.resultJson()}`);
  }

  /** Each text masked as the module's log is: no header or cookie value, whoever reads it. */
  resultJson(): string {
    const result = {
      origin: pageOrigin(),
      transport: hostTransportKind(),
      lines: this.lines,
      byHand: this.byHand,
    };
    return JSON.stringify(
      result,
      (_key, value: unknown) => (typeof value === 'string' ? maskSensitiveText(value) : value),
      2,
    );
  }

  get failing(): number {
    return this.lines.filter((line) => line.status === 'fail').length;
  }

  dispose(): void {
    for (const release of this.releases.splice(0)) release();
    super.dispose();
  }

  private checkTransport(replies: HostReply[]): void {
    const transport = hostTransportKind();
    const heard = replies.some((reply) => reply.kind === 'answer' || reply.ms !== undefined);
    if (!transport) {
      this.set(
        'module-to-host',
        fail(
          'no way to the host',
          'inject window.TavoroHost with postMessage(text) before the page loads',
        ),
      );
    } else {
      this.set(
        'module-to-host',
        heard
          ? pass(`through the ${transport}; the host answered`)
          : fail(
              `through the ${transport}; no answer came back`,
              'answer each "call" message with a "result" naming its id',
            ),
      );
    }
  }

  private answered<F extends Finding>(
    id: string,
    reply: HostReply,
    check: (answer: unknown) => F,
  ): F | undefined {
    if (reply.kind === 'failure') {
      this.set(id, reply.finding, reply.ms);
      return undefined;
    }
    const found = check(reply.value);
    this.set(id, found, reply.ms);
    return found;
  }

  private async checkCookieStore(cookies: StoredCookie[] | undefined) {
    if (!cookies || cookies.length === 0) {
      this.set('cookie-store', { status: 'info', detail: 'no cookies to look for' });
      return;
    }
    let address: string;
    try {
      address = BaseUrl.getBaseUrl();
    } catch (error) {
      this.set(
        'cookie-store',
        fail((error as Error).message, 'build the module with that address set'),
      );
      return;
    }
    const missing = await createCookieStore().save(address, cookies);
    this.set(
      'cookie-store',
      missing.length === 0
        ? pass(`all ${cookies.length} for ${address}`)
        : fail(
            `not there for ${address}: ${missing.map(({ name }) => name).join(', ')}`,
            "store them in the WebView's own store for the backend's domain (Secure; SameSite=None), " +
              'and on Android accept third-party cookies',
          ),
    );
  }

  private async checkServices(launchArguments: unknown, headers: Record<string, string>) {
    http().headerCache.store(headers);
    const pageParams =
      ObjectUtils.isMap(launchArguments) && ObjectUtils.isMap(launchArguments.pageParams)
        ? launchArguments.pageParams
        : {};
    await Promise.all(
      SERVICE_PROBES.map(async (probe) =>
        this.set(
          `service-${probe.service}`,
          await reachService(probe, pageParams, {
            names: Object.keys(headers),
            unsendable: Object.entries(headers)
              .filter(([name, value]) => unsendableHeaderReason(name, value))
              .map(([name]) => `"${name}"`),
          }),
        ),
      ),
    );
  }

  private set(id: string, found: Finding, ms?: number): void {
    this.lines = this.lines.map((line) => (line.id === id ? { ...line, ...found, ms } : line));
    this.notifyListeners();
  }

  private setByHand(id: string, found: Finding): void {
    this.byHand = this.byHand.map((line) => (line.id === id ? { ...line, ...found } : line));
    this.notifyListeners();
  }
}
