import { ChangeNotifier } from '#/platform/change_notifier';
import { isCancellation } from '#/net/http_errors';
import { isRefusal } from '#/net/model/not_success_result';
import { eventBus } from '#/platform/event_bus_utils';
import {
  GUEST_ACTION,
  type ActionPolicy,
  type FailureShown,
  type LoadPolicy,
} from './action_policy';
import { effects, type Effects } from './effects';
import { ViewState, ViewStateError } from './view_state';

/**
 * How a call of the kit ended: `refused` when another action was still running, `gone` when
 * the call was cancelled or its view model disposed (nothing was shown).
 */
export type Outcome<T> =
  | { ok: true; value: T }
  /** The call failed, and the guest was told as the policy says. */
  | { ok: false; status: 'failed'; error: unknown }
  /** Cancelled, or the page went while it ran: nobody was told anything. */
  | { ok: false; status: 'gone'; error: unknown }
  /** Another action of the page was still running, so this one never started. */
  | { ok: false; status: 'busy' };

/** The backend's "nothing to tell the guest" code: the page keeps what it shows. */
const IGNORED_CODE = -9997;

function isIgnoredRefusal(error: unknown): boolean {
  return isRefusal(error) && error.resultData.code === IGNORED_CODE;
}

/** The stack of a failure, when it carries one. */
export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export function printErrorStack(error: unknown, stackTrace?: string): void {
  console.log(
    `<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\n${String(error)}\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->`,
  );
  if (stackTrace !== undefined) {
    console.log(
      `<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\n${stackTrace}\n<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->\n    `,
    );
  }
}

/**
 * A page's data and loading state, and everything the page keeps running. After `dispose` the
 * requests it made are cancelled, its timers and subscriptions are released, and the setters
 * tell no one (the notifier is silent once released), so a late answer has no effect.
 */
export class BaseViewStateModel extends ChangeNotifier {
  private _viewState = ViewState.complete;
  private _viewStateError: ViewStateError | undefined;
  private _disposed = false;
  private readonly lifetime = new AbortController();
  private readonly releases = new Set<() => void>();
  private acting = false;
  /** Whether the page's own load has answered once. */
  private answered = false;
  /** The overlay, toasts, navigation, alerts and the host, as given when the model was made. */
  protected readonly effects: Effects = effects();

  constructor() {
    super();
    console.log(`ViewStateModel---constructor--->${this.constructor.name}`);
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Give it to every request of this view model: `dispose` cancels them. */
  get signal(): AbortSignal {
    return this.lifetime.signal;
  }

  /** Runs `release` on `dispose` (at once when already disposed); the result releases early. */
  protected own(release: () => void): () => void {
    if (this._disposed) {
      release();
      return () => undefined;
    }
    let released = false;
    const once = () => {
      if (released) return;
      released = true;
      this.releases.delete(once);
      release();
    };
    this.releases.add(once);
    return once;
  }

  /** A repeating timer that lives no longer than the view model; the result stops it. */
  protected every(ms: number, tick: () => void): () => void {
    const timer = setInterval(tick, ms);
    return this.own(() => clearInterval(timer));
  }

  /** A one-off timer that lives no longer than the view model; the result cancels it. */
  protected after(ms: number, run: () => void): () => void {
    if (this._disposed) return () => undefined;
    const timer = setTimeout(() => {
      release();
      run();
    }, ms);
    const release = this.own(() => clearTimeout(timer));
    return release;
  }

  /** An event-bus subscription that lives no longer than the view model. */
  protected listen<T>(type: new () => T, listener: (event: T) => void): () => void {
    return this.own(eventBus.on(type, listener));
  }

  /**
   * A page's load. On a failure the policy decides what shows: by default the error view; a
   * side load may show nothing; a page that keeps what it showed goes back to it with the error
   * toast. The caller applies the answer and sets the state.
   */
  protected async load<T>(call: () => Promise<T>, policy: LoadPolicy = {}): Promise<Outcome<T>> {
    const shows = policy.shows ?? 'errorView';
    try {
      const value = await call();
      if (shows === 'errorView') this.answered = true;
      return { ok: true, value };
    } catch (error) {
      if (this.isGone(error)) return { ok: false, status: 'gone', error };
      if (policy.hidesOverlay) this.effects.hiddenLoading();
      if (policy.keepsShown && (this.answered || isIgnoredRefusal(error))) {
        this.setComplete();
        await this.tell(error, 'toast');
      } else {
        await this.tell(error, shows);
        if (policy.alsoToasts) await this.effects.toastError(error);
      }
      return { ok: false, status: 'failed', error };
    }
  }

  /**
   * A guest's action, run as its policy says: under the overlay or not, one at a time or not,
   * and what a refusal and any other failure show.
   */
  protected async act<T>(
    call: () => Promise<T>,
    policy: ActionPolicy = GUEST_ACTION,
  ): Promise<Outcome<T>> {
    if (policy.oneAtATime) {
      if (this.acting) return { ok: false, status: 'busy' };
      this.acting = true;
    }
    if (policy.overlay) this.effects.showLoading();
    let outcome: { ok: true; value: T } | { ok: false; error: unknown };
    try {
      outcome = { ok: true, value: await call() };
    } catch (error) {
      outcome = { ok: false, error };
    }
    if (policy.overlay) this.effects.hiddenLoading();
    if (policy.oneAtATime) this.acting = false;
    if (outcome.ok) return outcome;
    const { error } = outcome;
    if (this.isGone(error)) return { ok: false, status: 'gone', error };
    const refusal = isRefusal(error);
    await this.tell(error, refusal ? policy.refusal : policy.transport);
    return { ok: false, status: 'failed', error };
  }

  /** A cancelled call, or one whose page has gone: nobody is told anything. */
  private isGone(error: unknown): boolean {
    return isCancellation(error) || this._disposed;
  }

  private async tell(error: unknown, shown: FailureShown): Promise<void> {
    const message = isRefusal(error) ? error.resultData.msg : undefined;
    if (message !== undefined) console.log(message);
    if (shown === 'errorView') {
      await this.setError(error, { stackTrace: stackTraceOf(error) });
      return;
    }
    if (shown === 'nothing') {
      console.log(`failure not shown: ${String(error)}`);
      return;
    }
    if (isIgnoredRefusal(error)) return;
    if (shown === 'message' && message) this.effects.toast(message);
    else await this.effects.toastError(error);
  }

  get viewState(): ViewState {
    return this._viewState;
  }

  set viewState(state: ViewState) {
    this._viewStateError = undefined;
    this._viewState = state;
    this.notifyListeners();
  }

  /** Present only in state `error`. */
  get viewStateError(): ViewStateError | undefined {
    return this._viewStateError;
  }

  get isLoading(): boolean {
    return this._viewState === ViewState.loading;
  }

  get isEmpty(): boolean {
    return this._viewState === ViewState.empty;
  }

  get isError(): boolean {
    return this._viewState === ViewState.error;
  }

  setLoading(): void {
    this.viewState = ViewState.loading;
  }

  setComplete(): void {
    this.viewState = ViewState.complete;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  /**
   * The one failure path of a page. The state stays as it is until the failure is classified
   * (that may wait for the network status), so views never see `error` without its message.
   * Settles once the error is set; fails when the classification fails.
   */
  async setError(error: unknown, { stackTrace }: { stackTrace?: string } = {}): Promise<void> {
    if (isCancellation(error) || isIgnoredRefusal(error)) return;
    // The classification's code comes with the first failure: no first frame needs it.
    const { ErrorSourceUtils } = await import('./error_source_utils');
    const source = await new ErrorSourceUtils(error).getErrorSource();
    const text = String(error);
    this._viewState = ViewState.error;
    this._viewStateError = new ViewStateError(
      source.errorType,
      source.errorTitle || text,
      text,
      source.errorImagePath,
    );
    this.notifyListeners();
    printErrorStack(error, stackTrace);
  }

  override dispose(): void {
    this._disposed = true;
    this.lifetime.abort();
    for (const release of [...this.releases]) release();
    console.log(`view_state_model dispose -->${this.constructor.name}`);
    super.dispose();
  }

  toString(): string {
    return `BaseModel{_viewState: ViewState.${this._viewState}, _viewStateError: ${this._viewStateError?.toString() ?? 'null'}}`;
  }
}
