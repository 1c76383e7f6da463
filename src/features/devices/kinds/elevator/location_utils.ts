import type { LocationAnswer } from '#/host/host_methods';
import { KOMethodChannelUtils } from '#/host/ko_method_channel_utils';
import { reportUncaught } from '#/platform/error_capture';

export class LocationUtils {
  /** Asks the host for the location; a failed call goes to the error capture, not the callback. */
  static startLocation(callback: (answer: LocationAnswer) => void): void {
    KOMethodChannelUtils.getInstance()
      .invokeMethod('startLocation')
      .then(callback, (error: unknown) => reportUncaught(error));
  }
}
