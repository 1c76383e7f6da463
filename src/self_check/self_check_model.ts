// The host self-check: every point where the host differs from what the module relies on, one
// line each, and the whole as one JSON text.
import { setEnvironment } from '#/net/environment_config';
import { Http } from '#/net/base_http';
import { maskSensitiveText } from '#/platform/log/log_masking';
import { rememberSecret } from '#/platform/log/log_secrets';
import { isSecretName } from '#/platform/log/secret_names';
import { BaseUrl } from '#/net/common_url';
import { unsendableHeaderReason } from '#/net/sendable_headers';
import { hostTransportKind } from '#/platform/bridge/host_transport';
import { ChangeNotifier } from '#/platform/change_notifier';
import { createCookieStore, type StoredCookie } from '#/platform/cookie_store';
import { pageOrigin } from '#/platform/page_facts';
import { ObjectUtils } from '#/platform/object_utils';
import { askHost, type HostReply } from './ask_host';
import { BY_HAND } from './by_hand';
import { fail, notChecked, pass, warn, type CheckLine, type Finding } from './check_line';
import {
  checkCookies,
  checkEnvironment,
  checkHeaders,
  checkLaunchArguments,
  checkLocation,
} from './host_answers';
import { PAGE_CHECKS } from './page_checks';
import { SERVICE_PROBES, reachService } from './service_reach';

/**
 * 15 seconds, passed for "startLocation" alone; the other three questions give `askHost` no time
 * of their own.
 */
const LOCATION_TIMEOUT_MS = 15_000;

/** Each text masked as the module's log is: no header or cookie value, whoever reads it. */
const maskedJson = (value: object, indent?: number): string =>
  JSON.stringify(
    value,
    (_key, inner: unknown) => (typeof inner === 'string' ? maskSensitiveText(inner) : inner),
    indent,
  );

/**
 * The empty detail keeps the page from drawing a paragraph until there is a finding.
 */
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
  /** The application service's envelope code, when it answered one. */
  private applicationCode: number | undefined;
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
    const blocked = this.blockedBy('module-to-host');
    const answered = <F extends Finding>(
      id: string,
      reply: HostReply,
      check: (answer: unknown) => F,
    ): F | undefined => {
      if (blocked) this.set(id, blocked);
      else if (reply.kind === 'failure') this.set(id, reply.finding, reply.ms);
      else {
        const found = check(reply.value);
        this.set(id, found, reply.ms);
        return found;
      }
      return undefined;
    };
    answered('getEnvironment', environment, checkEnvironment);
    // The addresses the module would use: any text the host names, right or wrong.
    if (environment.kind === 'answer' && typeof environment.value === 'string') {
      setEnvironment(environment.value);
    }
    const cookieList = answered('getCookiesFromNative', cookies, checkCookies)?.cookies;
    const headerMap = answered('getHTTPHeader', headers, checkHeaders)?.headers ?? {};
    answered('startLocation', location, checkLocation);
    for (const [name, value] of Object.entries(headerMap))
      if (isSecretName(name)) rememberSecret(value);
    for (const { value } of cookieList ?? []) rememberSecret(value);
    // As a launch does: the cookies into the store first, then the requests.
    const readBack = await this.saveCookies(cookieList);
    await this.checkServices(launch?.arguments, headerMap);
    this.checkCookieStore(cookieList, readBack);
    this.log([{ origin: pageOrigin(), transport: hostTransportKind() }, ...this.lines]);
  }

  /** Sends a by-hand check; its line shows what came back. */
  async runByHand(id: string): Promise<void> {
    const check = BY_HAND.find((item) => item.id === id);
    if (!check) return;
    this.setByHand(id, { status: 'waiting', detail: check.lookFor });
    const found = await check.run((release) => this.releases.push(release));
    this.setByHand(id, { ...found, detail: `${found.detail}. Look for: ${check.lookFor}` });
    this.log(this.byHand.filter((line) => line.id === id));
  }

  /** The whole result to copy: one JSON text. */
  resultJson(): string {
    const result = {
      origin: pageOrigin(),
      transport: hostTransportKind(),
      lines: this.lines,
      byHand: this.byHand,
    };
    return maskedJson(result, 2);
  }

  /**
   * The result in the log: one JSON text per line, since the log cuts a long line and the whole
   * result is longer than one may be.
   */
  private log(entries: object[]): void {
    for (const entry of entries) console.log(`host self-check: ${maskedJson(entry)}`);
  }

  /**
   * Warnings and by-hand lines do not count.
   */
  get failing(): number {
    return this.lines.filter((line) => line.status === 'fail').length;
  }

  get notChecked(): number {
    return this.lines.filter((line) => line.status === 'not checked').length;
  }

  dispose(): void {
    // `splice(0)` empties the list as it hands it over, so a second `dispose` releases nothing
    // twice.
    for (const release of this.releases.splice(0)) release();
    super.dispose();
  }

  private checkTransport(replies: HostReply[]): void {
    const transport = hostTransportKind();
    // A failure that carries a time also counts as heard; only failures without one leave the host
    // silent. One such reply among the four is enough.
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

  /** "not checked" naming the first of `ids` that failed or was not checked itself. */
  private blockedBy(...ids: string[]): Finding | undefined {
    const blocker = this.lines.find(
      (line) => ids.includes(line.id) && (line.status === 'fail' || line.status === 'not checked'),
    );
    return blocker && notChecked(blocker.title);
  }

  /**
   * Writes the cookies into the store for the application service. Yields the read-back where
   * the page can see that service's cookies, `'unseen'` where it cannot (another site), and
   * nothing when there was nothing to write or no address to write for.
   */
  private async saveCookies(
    cookies: StoredCookie[] | undefined,
  ): Promise<StoredCookie[] | 'unseen' | undefined> {
    if (!cookies || cookies.length === 0 || this.blockedBy('getEnvironment')) return undefined;
    let address: string;
    try {
      address = BaseUrl.getBaseUrl();
    } catch {
      return undefined;
    }
    const store = createCookieStore();
    const missing = await store.save(address, cookies);
    return store.seesCookiesOf(address) ? missing : 'unseen';
  }

  private checkCookieStore(
    cookies: StoredCookie[] | undefined,
    readBack: StoredCookie[] | 'unseen' | undefined,
  ): void {
    const blocked = this.blockedBy('getEnvironment', 'getCookiesFromNative');
    if (blocked) return this.set('cookie-store', blocked);
    if (!cookies || cookies.length === 0) {
      return this.set('cookie-store', { status: 'info', detail: 'no cookies to look for' });
    }
    const service = this.lines.find((line) => line.id === 'service-application')!;
    // No address for the environment: the application service's line says so.
    if (readBack === undefined) return this.set('cookie-store', notChecked(service.title));
    const address = BaseUrl.getBaseUrl();
    if (readBack !== 'unseen') {
      return this.set(
        'cookie-store',
        readBack.length === 0
          ? pass(`all ${cookies.length} for ${address}`)
          : fail(
              `not there for ${address}: ${readBack.map(({ name }) => name).join(', ')}`,
              "store them in the WebView's own store for the backend's domain (Secure; SameSite=None), " +
                'and on Android accept third-party cookies',
            ),
      );
    }
    // Another site's cookies are out of the page's sight: the service's answer is the evidence.
    const unseen = `the page (${pageOrigin()}) is not on the site of ${address}, so it cannot see the cookies that go there`;
    if (this.applicationCode === 0) {
      return this.set('cookie-store', pass(`${unseen}; the service accepted the session (code 0)`));
    }
    if (this.applicationCode === undefined)
      return this.set('cookie-store', notChecked(service.title));
    this.set(
      'cookie-store',
      warn(
        `${unseen}; the service answered code ${this.applicationCode}`,
        "if that code means no session: store the session cookies natively in the WebView's store " +
          "for the backend's domain (Secure; SameSite=None), and on Android " +
          'CookieManager.setAcceptThirdPartyCookies(webView, true)',
      ),
    );
  }

  private async checkServices(launchArguments: unknown, headers: Record<string, string>) {
    const blocked = this.blockedBy('getEnvironment', 'getHTTPHeader');
    if (blocked) {
      for (const { service } of SERVICE_PROBES) this.set(`service-${service}`, blocked);
      return;
    }
    Http.instance().headerCache.store(headers);
    const pageParams =
      ObjectUtils.isMap(launchArguments) && ObjectUtils.isMap(launchArguments.pageParams)
        ? launchArguments.pageParams
        : {};
    // The module leaves out what a request cannot carry; the preflight sees the rest.
    const sent = Object.keys(headers).filter(
      (name) => !unsendableHeaderReason(name, headers[name]),
    );
    await Promise.all(
      SERVICE_PROBES.map(async (probe) => {
        const found = await reachService(probe, pageParams, sent);
        if (probe === SERVICE_PROBES[0]) this.applicationCode = found.envelopeCode;
        this.set(`service-${probe.service}`, found);
      }),
    );
  }

  /** Only what a line shows: a finding's other fields (the headers, the cookies) stay out. */
  private set(id: string, { status, detail, fix }: Finding, ms?: number): void {
    this.lines = this.lines.map((line) =>
      line.id === id ? { ...line, status, detail, fix, ms } : line,
    );
    this.notifyListeners();
  }

  private setByHand(id: string, found: Finding): void {
    this.byHand = this.byHand.map((line) => (line.id === id ? { ...line, ...found } : line));
    this.notifyListeners();
  }
}
