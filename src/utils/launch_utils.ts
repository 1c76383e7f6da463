import { KOMethodChannelUtils } from '../plugin/ko_method_channel_utils';
import { AppSettings } from '../config/app_settings';

export class LaunchUtils {
  /** Opens the screen-casting instructions in the host's web view. */
  static launchUrlFromNative(): void {
    KOMethodChannelUtils.getInstance()
      .invokeMethod('pushCommonWeb', {
        arguments: { url: AppSettings.castingInstructionsUrl, title: '投屏说明' },
      })
      .catch((error: unknown) => console.error(`pushCommonWeb failed: ${String(error)}`));
  }
}
