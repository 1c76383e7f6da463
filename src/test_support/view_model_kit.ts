import { vi } from 'vitest';
import type { ModuleToHostMethod } from '../plugin/host_methods';
import { KOMethodChannelUtils } from '../plugin/ko_method_channel_utils';
import { ToastUtils } from '../utils/toast_utils';

export interface HostCall {
  method: ModuleToHostMethod;
  arguments: unknown;
}

/**
 * What a view model does to the world, recorded: the toasts it shows (error toasts as the
 * failure's text) and the host calls it makes. Host calls answer null unless `answer` says.
 */
export function fakeEffects() {
  const toasts: string[] = [];
  const hostCalls: HostCall[] = [];
  const answers = new Map<string, () => Promise<unknown>>();
  vi.spyOn(ToastUtils, 'toast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(ToastUtils, 'toastError').mockImplementation(async (error) => {
    toasts.push(`error: ${String(error)}`);
  });
  vi.spyOn(KOMethodChannelUtils.getInstance(), 'invokeMethod').mockImplementation(
    (method, options = {}) => {
      hostCalls.push({ method, arguments: options.arguments ?? null });
      return (answers.get(method)?.() ?? Promise.resolve(null)) as never;
    },
  );
  return {
    toasts,
    hostCalls,
    /** The methods the view model called on the host, in order. */
    hostMethods: () => hostCalls.map((call) => call.method),
    answer(method: ModuleToHostMethod, value: unknown) {
      answers.set(method, () => Promise.resolve(value));
    },
    fail(method: ModuleToHostMethod, error: unknown) {
      answers.set(method, () => Promise.reject(error));
    },
  };
}
