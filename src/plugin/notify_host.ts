import type { ModuleToHostMethod, ModuleToHostMethods } from './host_methods';
import { KOMethodChannelUtils } from './ko_method_channel_utils';

/**
 * Tells the host something without waiting for its answer. A host that fails or lacks the
 * method changes nothing for the guest, so the failure is only logged, the same way everywhere.
 */
export function notifyHost<M extends ModuleToHostMethod>(
  method: M,
  args?: ModuleToHostMethods[M][0],
): void {
  const host = KOMethodChannelUtils.getInstance();
  (args === undefined
    ? host.invokeMethod(method)
    : host.invokeMethod(method, { arguments: args })
  ).catch((error: unknown) => console.log(`host call ${method} failed: ${String(error)}`));
}
