import { AppSettings } from '#/platform/app_settings';

/**
 * The seam where a crash-reporting client plugs in. The module ships without one: `guard` just
 * runs the body and `init` records nothing; the error capture in app.tsx still logs everything.
 */
export interface CrashReporter {
  guard(body: () => void): void;
  init(options: { appId: string; releaseChannel: string }): void;
  report(error: unknown, stack: string): void;
}

export const crashReporter: CrashReporter = {
  guard: (body) => body(),
  init: () => undefined,
  report: () => undefined,
};

export function crashReportingAppId(platform: 'android' | 'ios' | 'other'): string {
  if (platform === 'android') return AppSettings.crashReportingAppIdAndroid;
  if (platform === 'ios') return AppSettings.crashReportingAppIdIos;
  return '';
}
