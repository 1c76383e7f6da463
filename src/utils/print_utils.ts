const PIECE = 340;

/** Logs a text in pieces of at most 340 characters so no platform log cuts it. */
export function printLong(text: string): void {
  let rest = text;
  while (rest.length > PIECE) {
    console.log(rest.slice(0, PIECE));
    rest = rest.slice(PIECE);
  }
  console.log(rest);
}
