/*
 * Checks that a launch call carries a map, then stores or removes one preference from it without
 * waiting for the write to finish.
 */
import type { MethodCall } from '#/platform/bridge/method_channel';
import { ObjectUtils } from '#/platform/object_utils';
import { PreferenceKeys, SPUtils } from '#/platform/shared_preferences_utils';

export class CommonUtils {
  /** Keeps the debugging proxy address the host sent with a launch call, or forgets it. */
  static storeBasicInfo(call: MethodCall): void {
    const args = call.arguments;
    // `typeof` also gives "object" for null and for lists, so both are ruled out here, before the
    // stored value is touched.
    if (typeof args !== 'object' || args === null || Array.isArray(args)) {
      throw new TypeError(`launch call "${call.method}" needs a map of arguments`);
    }
    const networkIp: unknown = args.networkIp;
    if (ObjectUtils.isNotEmpty(networkIp)) {
      if (typeof networkIp !== 'string') throw new TypeError('"networkIp" must be a text');
      void SPUtils.putString(PreferenceKeys.networkIp, networkIp);
    } else {
      void SPUtils.remove(PreferenceKeys.networkIp);
    }
  }
}
