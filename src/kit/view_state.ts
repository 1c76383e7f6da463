export enum ViewState {
  loading = 'loading',
  complete = 'complete',
  empty = 'empty',
  error = 'error',
}

export enum ViewStateErrorType {
  /** The service itself failed. */
  defaultError = 'defaultError',
  /** Everything else: the network, a time-out, an unexpected answer. */
  networkError = 'networkError',
}

export class ViewStateError {
  constructor(
    readonly errorType: ViewStateErrorType,
    readonly message: string,
    readonly errorMessage: string,
    readonly errorImagePath: string | undefined,
  ) {}

  toString(): string {
    return `ViewStateError{errorType: ViewStateErrorType.${this.errorType}, message: ${this.message}, errorMessage: ${this.errorMessage}}`;
  }
}
