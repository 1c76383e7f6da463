import type { MethodCall } from '#/platform/bridge/method_channel';
import type { MyAppModel } from './my_app_model';
import { onUncaughtErrors } from '#/platform/global_errors';
import { hostPlatform, lockPortrait, setDarkStatusBar } from '#/platform/system_chrome';
import { crashReporter, crashReportingAppId } from './crash_reporting';
import { environment } from '#/net/environment_config';
import { Localization } from '#/i18n/localization';
import { parseLaunchArguments } from './launch_arguments';
import { prefetchPage } from './pages';
import { DEFAULT_CALL_ANSWER, HostToModule, LAUNCH_CHANNEL } from '#/host/host_methods';
import { KOMethodChannelUtils } from '#/host/ko_method_channel_utils';
import { CommonUtils } from './common_utils';
import { setUncaughtReporter } from '#/platform/error_capture';
import { captureConsole, writeLogLine } from '#/platform/log/log_capture';
import { PreferenceKeys, SPUtils } from '#/platform/shared_preferences_utils';
import { StorageManager } from '#/platform/storage_utils';
import { whenIdle } from '#/platform/idle';

/** The orientation hint waits at most this long for a quiet moment. */
const ORIENTATION_LOCK_LIMIT_MS = 2000;
/** The launch code waits at most this long for a quiet moment after "ready". */
const LAUNCH_CODE_LIMIT_MS = 300;
/** The first request sent ahead holds the client back at most this long (a silent host). */
const FIRST_REQUEST_LIMIT_MS = 1000;

export interface ErrorDetails {
  exception: unknown;
  stack: string;
  library: string;
}

export class AppInit {
  static run(): void {
    AppInit.catchException(() => {
      void App.run();
      crashReporter.init({
        appId: crashReportingAppId(hostPlatform()),
        releaseChannel: environment,
      });
    });
  }

  /** Routes every console line through `collectLog` and every uncaught failure to the log. */
  static catchException(body: () => void): void {
    captureConsole(AppInit.collectLog);
    const report = (error: unknown, stack?: string) =>
      AppInit.reportErrorAndLog(AppInit.makeDetails(error, stack));
    setUncaughtReporter(report);
    onUncaughtErrors(report);
    crashReporter.guard(body);
  }

  /**
   * Writes one line to the log, prefixed. The capture hands it over cut and masked: no secret or
   * personal number leaves the module, whoever logs it.
   */
  static collectLog(output: (line: string) => void, line: string): void {
    writeLogLine(output, line);
  }

  static makeDetails(error: unknown, stackTrace?: string): ErrorDetails {
    const stack = stackTrace ?? (error instanceof Error ? (error.stack ?? '') : '');
    return { exception: error, stack, library: 'tavoro' };
  }

  static reportErrorAndLog(details: ErrorDetails): void {
    crashReporter.report(details.exception, details.stack);
    console.error(`══╡ ${details.library} ╞══\n${String(details.exception)}\n${details.stack}`);
  }
}

export class App {
  private static launchCount = 0;
  private static firstLaunchCall = true;
  private static portraitLocked = false;

  static async run(): Promise<void> {
    const launchChannel = KOMethodChannelUtils.getInstance().createMethodChannel(LAUNCH_CHANNEL);
    await Localization.init();
    void StorageManager.init().then(() => {
      launchChannel.setMethodCallHandler(App.handleLaunchCall);
      launchChannel.announceReady();
      // The session and drawing code (preloaded by the page) run while the host gets ready to
      // launch, if it leaves a quiet moment; a launch that comes first sends its request first.
      whenIdle(() => {
        void import('#/net/base_http');
        void import('./view_tree');
      }, LAUNCH_CODE_LIMIT_MS);
    });
  }

  static updateStatusColor(): void {
    setDarkStatusBar();
  }

  static async handleLaunchCall(call: MethodCall): Promise<unknown> {
    try {
      return await App.launch(call);
    } finally {
      App.lockPortraitOnce();
    }
  }

  private static async launch(call: MethodCall): Promise<unknown> {
    App.updateStatusColor();
    const initialRoute = call.method === HostToModule.initialRoute;
    // The first launch asks the host for the session before the code that copies it is there;
    // the entry's own chunk for it copies the cookies and sends the first page's load. A later
    // launch leaves all of it to the client, whose code is in by then.
    const parsed = initialRoute ? App.parse(call) : undefined;
    // Settles once the cookies are being copied ahead, and once the first request has left.
    let copying: Promise<unknown> = Promise.resolve();
    let sentAhead: Promise<unknown> = Promise.resolve();
    if (App.firstLaunchCall) {
      App.firstLaunchCall = false;
      const host = KOMethodChannelUtils.getInstance();
      const answers = {
        environment: host.askAhead('getEnvironment'),
        cookies: host.askAhead('getCookiesFromNative'),
        headers: host.askAhead('getHTTPHeader'),
      };
      const first = parsed?.model;
      if (first) {
        const started = import('./first_request').then(
          (module) =>
            module.sendFirstRequestAhead(
              first.routeName,
              first.pageParams,
              answers,
              FIRST_REQUEST_LIMIT_MS,
            ),
          // The client asks the host itself.
          () => undefined,
        );
        copying = started;
        sentAhead = started.then((ahead) => ahead?.sent);
      }
    } else {
      void import('#/net/fetch_client').then((client) => client.withdrawAhead());
    }
    // The client takes over the cookies copied ahead, so it starts once they are on their way:
    // this launch's copy is then its own, whatever launch comes next.
    const session = copying
      .then(() => import('#/net/base_http'))
      .then(({ Http }) => Http.syncSession());
    // Parsed once, above; arguments that cannot be used fetch nothing ahead, and the launch
    // answers with the failure once the session is copied.
    if (parsed?.model) App.prefetchFirstPage(parsed.model);
    await session;
    CommonUtils.storeBasicInfo(call);
    if (!parsed) return DEFAULT_CALL_ANSWER;
    if (!parsed.model) throw parsed.error;
    const { model } = parsed;
    const { languageCode, countryCode } = model.locale;
    void SPUtils.putString(PreferenceKeys.locale, `${languageCode}_${countryCode}`);
    await Localization.apply(model.locale);
    const { startViewTree } = await import('./view_tree');
    // The page's own request for its first load comes after the one sent ahead, if any.
    await sentAhead;
    await startViewTree(model, ++App.launchCount);
    return null;
  }

  /**
   * A request the WebView takes its time to refuse; nothing waits for it, so it waits for a quiet
   * moment after the first launch has drawn its page (or failed).
   */
  private static lockPortraitOnce(): void {
    if (App.portraitLocked) return;
    App.portraitLocked = true;
    whenIdle(() => void lockPortrait(), ORIENTATION_LOCK_LIMIT_MS);
  }

  private static parse(
    call: MethodCall,
  ): { model: MyAppModel } | { model?: never; error: unknown } {
    try {
      return { model: parseLaunchArguments(call.arguments) };
    } catch (error) {
      return { error };
    }
  }

  /** Starts fetching the first page's code and texts while the session is copied. */
  private static prefetchFirstPage(model: MyAppModel): void {
    Localization.prefetch(model.locale);
    prefetchPage(model.routeName);
  }
}
