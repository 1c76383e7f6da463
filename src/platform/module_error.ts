/** Every way a call of the module can fail on its own terms, one name each. */
export type FailureKind =
  | 'refusal'
  | 'http'
  | 'unexpectedResponse'
  | 'decoding'
  | 'platform'
  | 'notImplemented'
  | 'hostCall';

/**
 * The base of the module's own errors. Each names its kind, so failures are told apart by one
 * field (and the guards below) instead of chains of class checks.
 */
export abstract class ModuleError extends Error {
  abstract readonly failure: FailureKind;
}

/** The kind of `error`, or undefined for a failure that is not the module's own. */
export function failureOf(error: unknown): FailureKind | undefined {
  return error instanceof ModuleError ? error.failure : undefined;
}

/** A guard for the errors of one kind. */
export const isFailure =
  <E extends ModuleError>(failure: E['failure']) =>
  (error: unknown): error is E =>
    failureOf(error) === failure;
