import type { RouteName } from './page/routes';
import type { ModuleToHostMethod, ModuleToHostMethods } from '#/host/host_methods';
import type { CSSProperties } from 'react';

/** How the usual confirmation alert differs from its defaults. */
export interface StringAlertOptions {
  title?: string;
  /** Leaves out the "取消" button. */
  hiddenCancelBtn?: boolean;
  leftTextStyle?: CSSProperties;
  onLeft?: () => void;
  rightText?: string;
  rightTextStyle?: CSSProperties;
}

/**
 * Everything a view model does to the world besides its own state: short messages, the loading
 * overlay, opening and closing pages, alerts and telling the host. View models take it when they
 * are made; the shared helpers (`ToastUtils.toast`, `showLoading`, `notifyHost`, …) go through it
 * too, so a test that gives a fake sees every effect, whoever asked for it.
 */
export interface Effects {
  /** `text` briefly in the centre, replacing any message on screen. */
  toast(text: string): void;
  /** The title of the failure's classification, as a toast once it is known. */
  toastError(error: unknown): Promise<void>;
  showLoading(): void;
  hiddenLoading(): void;
  /** Whether the loading overlay is on screen. */
  isLoading(): boolean;
  /** Opens a page; settles with what it returns when it closes. */
  pushNamed(name: RouteName, options?: { arguments?: unknown }): Promise<unknown>;
  /** Closes the top route with `result`. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** The usual confirmation alert; settles when it closes. */
  alert(content: string, onRight: () => void, options?: StringAlertOptions): Promise<unknown>;
  /** Tells the host without waiting for its answer; a failing host is only logged. */
  notifyHost<M extends ModuleToHostMethod>(method: M, args?: ModuleToHostMethods[M][0]): void;
}

/** Until the app installs its own, every effect fails loudly: none may be lost in silence. */
const missing = new Proxy({} as Effects, {
  get(_target, name) {
    throw new Error(`effects.${String(name)}: no effects installed`);
  },
});

let current: Effects = missing;

/** The effects in use. */
export function effects(): Effects {
  return current;
}

/** Puts `next` in place of the effects in use; the result puts the previous ones back. */
export function replaceEffects(next: Effects): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
