/*
 * Turns an envelope that reports a refusal into a throwable error that still carries the whole
 * envelope for its catcher.
 */
import { ModuleError, isFailure } from '#/platform/module_error';
import type { BaseResultData } from './base_result';

/** The backend answered, but its envelope's `code` is not 0. */
export class NotSuccessException extends ModuleError {
  readonly failure = 'refusal' as const;

  readonly resultData: BaseResultData;

  constructor(resultData: BaseResultData) {
    // The text is fixed here, so changing `resultData` afterwards does not alter the message.
    super(`NotExpectedException{respData: ${resultData.toString()}}`);
    this.name = 'NotSuccessException';
    this.resultData = resultData;
  }

  toString(): string {
    return this.message;
  }
}

export const isRefusal = isFailure<NotSuccessException>('refusal');
