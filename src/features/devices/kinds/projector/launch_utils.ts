import { lang } from '#/i18n/string_extension';
import { AppSettings } from '#/platform/app_settings';
import { effects } from '#/kit/effects';

export class LaunchUtils {
  /** Opens the screen-casting instructions in the host's web view. */
  static launchUrlFromNative(): void {
    effects().notifyHost('pushCommonWeb', {
      url: AppSettings.castingInstructionsUrl,
      title: lang('casting_instructions'),
    });
  }
}
