import { ChangeNotifier } from '../platform/change_notifier';
import { isCancellation } from '../config/net/http_errors';
import { NotSuccessException } from '../config/net/model/not_success_result';
import { ErrorSourceUtils } from '../utils/error_source_utils';
import { ViewState, ViewStateError } from './view_state';

/** The backend's "nothing to show the guest" code: the page keeps what it shows. */
const SILENT_CODE = -9997;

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
 * A page's data and loading state. After `dispose` the setters still write their fields but
 * tell no one (the notifier is silent once released), so an answer that arrives after the page
 * closed has no effect.
 */
export class BaseViewStateModel extends ChangeNotifier {
  private _viewState = ViewState.complete;
  private _viewStateError: ViewStateError | undefined;
  private _disposed = false;

  constructor() {
    super();
    console.log(`ViewStateModel---constructor--->${this.constructor.name}`);
  }

  get disposed(): boolean {
    return this._disposed;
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
    if (isCancellation(error)) return;
    if (error instanceof NotSuccessException && error.resultData.code === SILENT_CODE) return;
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
    console.log(`view_state_model dispose -->${this.constructor.name}`);
    super.dispose();
  }

  toString(): string {
    return `BaseModel{_viewState: ViewState.${this._viewState}, _viewStateError: ${this._viewStateError?.toString() ?? 'null'}}`;
  }
}
