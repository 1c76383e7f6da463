import { lang } from '#/i18n/string_extension';
import { AppSettings } from '#/platform/app_settings';
import { notifyHost } from '#/host/notify_host';

export class LaunchUtils {
  /** Opens the screen-casting instructions in the host's web view. */
  static launchUrlFromNative(): void {
    notifyHost('pushCommonWeb', {
      url: AppSettings.castingInstructionsUrl,
      title: lang('casting_instructions'),
    });
  }
}
