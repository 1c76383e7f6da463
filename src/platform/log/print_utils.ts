import { logBuilt } from './log_capture';
import { maskSensitiveText } from './log_masking';

const PIECE = 340;

/**
 * Logs a text in pieces of at most 340 characters so no platform log cuts it. Masking comes
 * first: a number cut across two pieces would no longer be recognised in either.
 */
export function printLong(text: string): void {
  printMaskedLong(() => maskSensitiveText(text));
}

/** `printLong` of a text that `build` masks itself (a body through `maskedBody`), built when written. */
export function printMaskedLong(build: () => string): void {
  logBuilt(() => {
    const pieces: string[] = [];
    let rest = build();
    while (rest.length > PIECE) {
      pieces.push(rest.slice(0, PIECE));
      rest = rest.slice(PIECE);
    }
    pieces.push(rest);
    return pieces;
  });
}
