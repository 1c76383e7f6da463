import { ChangeNotifier } from '../platform/change_notifier';
import { isCancellation } from '../config/net/http_errors';
import { NotSuccessException } from '../config/net/model/not_success_result';
import { ErrorSourceUtils } from '../utils/error_source_utils';
import { eventBus } from '../utils/event_bus_utils';
import { ToastUtils } from '../utils/toast_utils';
import { hiddenLoading, showLoading } from '../widget/util_widget/custom_loading';
import { ViewState, ViewStateError } from './view_state';

/** How a call run under the loading overlay ended; `refused` when another was still running. */
export type LoadingOutcome<T> =
  { ok: true; value: T } | { ok: false; error?: unknown; refused?: true };

export interface WithLoadingOptions {
  /** What the guest is told of a failure; by default the error toast of its classification. */
  onError?: (error: unknown) => void;
}

/** The backend's "nothing to show the guest" code: the page keeps what it shows. */
const SILENT_CODE = -9997;

/** A failure the guest is told nothing of: a cancelled request, or the backend's -9997. */
export function isSilentFailure(error: unknown): boolean {
  return (
    isCancellation(error) ||
    (error instanceof NotSuccessException && error.resultData.code === SILENT_CODE)
  );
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
  private loadingCall = false;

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
   * The loading overlay around one call: shown, the call made, hidden, and a failure told to the
   * guest. One at a time: a second call while one runs is refused at once, so a double tap
   * cannot send twice. A call cancelled by `dispose` tells nothing.
   */
  protected async withLoading<T>(
    call: () => Promise<T>,
    { onError = (error) => void ToastUtils.toastError(error) }: WithLoadingOptions = {},
  ): Promise<LoadingOutcome<T>> {
    if (this.loadingCall) return { ok: false, refused: true };
    this.loadingCall = true;
    showLoading();
    try {
      const value = await call();
      hiddenLoading();
      return { ok: true, value };
    } catch (error) {
      hiddenLoading();
      if (!isCancellation(error) && !this._disposed) onError(error);
      return { ok: false, error };
    } finally {
      this.loadingCall = false;
    }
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
    if (isSilentFailure(error)) return;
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
