import { afterEach, vi } from 'vitest';
import type { RouteName } from '#/kit/page/routes';
import type { ModuleToHostMethod } from '#/host/host_methods';
import { KOMethodChannelUtils } from '#/host/ko_method_channel_utils';
import { replaceEffects, type Effects } from '#/kit/effects';
import type { StringAlertOptions } from '#/kit/effects';

export interface HostCall {
  method: ModuleToHostMethod;
  arguments: unknown;
}

export interface AlertShown {
  content: string;
  onRight: () => void;
  options: StringAlertOptions | undefined;
}

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
});

/**
 * What a view model does to the world, recorded, in place of the module's effects until the
 * test ends: the toasts it shows (error toasts as the failure's text), the loading overlay, the
 * pages it opens and closes (`navigator`, whose mocks the test may answer), its alerts and its
 * host calls, which answer null unless `answer` or `fail` says otherwise. Make it before the
 * view model: a view model keeps the effects it was made with.
 */
export function fakeEffects() {
  const toasts: string[] = [];
  const hostCalls: HostCall[] = [];
  const alerts: AlertShown[] = [];
  const overlay = { shown: false, shows: 0, hides: 0 };
  const answers = new Map<string, () => Promise<unknown>>();
  // Pages opened return undefined and nothing lies below, unless a test says otherwise.
  const navigator = {
    pushNamed: vi.fn<(name: RouteName, options?: { arguments?: unknown }) => Promise<unknown>>(
      async () => undefined,
    ),
    pop: vi.fn<(result?: unknown) => void>(),
    canPop: vi.fn(() => false),
  };
  const record = (method: ModuleToHostMethod, args: unknown) => {
    hostCalls.push({ method, arguments: args ?? null });
    return answers.get(method)?.() ?? Promise.resolve(null);
  };
  const fake: Effects = {
    toast: (text) => void toasts.push(text),
    toastError: async (error) => void toasts.push(`error: ${String(error)}`),
    showLoading() {
      overlay.shows += 1;
      overlay.shown = true;
    },
    hiddenLoading() {
      overlay.hides += 1;
      overlay.shown = false;
    },
    isLoading: () => overlay.shown,
    ...navigator,
    alert: async (content, onRight, options) => void alerts.push({ content, onRight, options }),
    notifyHost: (method, args) => void record(method, args).catch(() => undefined),
  };
  restore?.();
  restore = replaceEffects(fake);
  // Calls that wait for the host's answer go over the channel itself.
  vi.spyOn(KOMethodChannelUtils.getInstance(), 'invokeMethod').mockImplementation(
    (method, options = {}) => record(method, options.arguments) as never,
  );
  return {
    toasts,
    hostCalls,
    navigator,
    alerts,
    overlay,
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

export type FakeEffects = ReturnType<typeof fakeEffects>;
