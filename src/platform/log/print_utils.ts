import { logBuilt, type LogMasking } from './log_capture';

const PIECE = 340;

/**
 * Logs a text in pieces of at most 340 characters so no platform log cuts it. The text is cut to
 * one log line's length and masked first: a number cut across two pieces would no longer be
 * recognised in either, and a text of megabytes would become thousands of lines.
 */
export function printLong(text: string): void {
  printMaskedLong((masking) => masking.maskLogLine(text));
}

/** `printLong` of a text that `build` masks itself (a body through `maskedBody`), built when written. */
export function printMaskedLong(build: (masking: LogMasking) => string): void {
  logBuilt((masking) => {
    const pieces: string[] = [];
    let rest = build(masking);
    while (rest.length > PIECE) {
      pieces.push(rest.slice(0, PIECE));
      rest = rest.slice(PIECE);
    }
    pieces.push(rest);
    return pieces;
  });
}
