/*
 * Defines the two errors a bridge call can fail with, and the guards that tell them apart. Each
 * class carries a fixed failure tag, and the guards are built from that tag.
 */
import { ModuleError, isFailure } from '../module_error';
import type { JsonValue } from './bridge_messages';

/** The host answered a call with an error of its own. */
export class PlatformException extends ModuleError {
  readonly failure = 'platform' as const;

  readonly code: string | null;
  readonly details: JsonValue;
  readonly stacktrace: string | null;
  readonly hostMessage: string | null;

  constructor(
    code: string | null,
    message: string | null,
    details: JsonValue = null,
    stacktrace: string | null = null,
  ) {
    // The message joins all four parts for logs; hostMessage keeps the host's own text, which is
    // what goes back over the bridge.
    super(`PlatformException(${code}, ${message}, ${formatPart(details)}, ${stacktrace})`);
    this.name = 'PlatformException';
    this.code = code;
    this.hostMessage = message;
    this.details = details;
    this.stacktrace = stacktrace;
  }

  /**
   * The message already begins with the class name, so it is returned alone.
   */
  toString(): string {
    return this.message;
  }
}

/** No handler for the method on the other side, or no host to talk to at all. */
export class MissingPluginException extends ModuleError {
  readonly failure = 'notImplemented' as const;

  constructor(method: string, channel: string) {
    super(
      `MissingPluginException(No implementation found for method ${method} on channel ${channel})`,
    );
    this.name = 'MissingPluginException';
  }

  toString(): string {
    return this.message;
  }
}

/**
 * Strings stay unquoted, while { a: 1 } prints as {"a":1}.
 */
function formatPart(value: JsonValue): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export const isPlatformException = isFailure<PlatformException>('platform');

export const isNotImplemented = isFailure<MissingPluginException>('notImplemented');
