// The values the host hands over as secrets (cookie values, credential headers), which the log
// must never show. The session copy records them as it goes; the masking code, which comes on
// demand, takes them over when it arrives, so recording one costs the launch next to nothing.

/** Recorded before the masking code took them over. */
let recorded: string[] = [];
let takeOver: ((value: string) => void) | undefined;

/** From now on `value` is masked in every line, plain, URL-encoded or inside a JSON text. */
export function rememberSecret(value: string): void {
  if (takeOver) takeOver(value);
  else recorded.push(value);
}

/** Hands every secret recorded so far, and each one recorded from now on, to `remember`. */
export function takeOverSecrets(remember: (value: string) => void): void {
  takeOver = remember;
  for (const value of recorded) remember(value);
  recorded = [];
}
