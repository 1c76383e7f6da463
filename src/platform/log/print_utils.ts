import { maskSensitiveText } from './log_masking';

const PIECE = 340;

/**
 * Logs a text in pieces of at most 340 characters so no platform log cuts it. Masking comes
 * first: a number cut across two pieces would no longer be recognised in either.
 */
export function printLong(text: string): void {
  let rest = maskSensitiveText(text);
  while (rest.length > PIECE) {
    console.log(rest.slice(0, PIECE));
    rest = rest.slice(PIECE);
  }
  console.log(rest);
}
