import { maskLogLine } from './log_masking';

const PIECE = 340;

/**
 * Logs a text in pieces of at most 340 characters so no platform log cuts it. The text is cut to
 * one log line's length and masked first: a number cut across two pieces would no longer be
 * recognised in either, and a text of megabytes would become thousands of lines.
 */
export function printLong(text: string): void {
  let rest = maskLogLine(text);
  while (rest.length > PIECE) {
    console.log(rest.slice(0, PIECE));
    rest = rest.slice(PIECE);
  }
  console.log(rest);
}
