import { effects } from '#/kit/effects';
import type { ModuleToHostMethod, ModuleToHostMethods } from './host_methods';

/**
 * Tells the host something without waiting for its answer. A host that fails or lacks the
 * method changes nothing for the guest, so the failure is only logged, the same way everywhere.
 */
export function notifyHost<M extends ModuleToHostMethod>(
  method: M,
  args?: ModuleToHostMethods[M][0],
): void {
  effects().notifyHost(method, args);
}
