import { AppSettings } from '../config/app_settings';
import { notifyHost } from '../plugin/notify_host';

export class LaunchUtils {
  /** Opens the screen-casting instructions in the host's web view. */
  static launchUrlFromNative(): void {
    notifyHost('pushCommonWeb', { url: AppSettings.castingInstructionsUrl, title: '投屏说明' });
  }
}
