import { onTestFinished } from 'vitest';

/** The rest of the calling test runs in `zone`; the process's own zone comes back after it. */
export function inTimeZone(zone: string): void {
  const original = process.env.TZ;
  onTestFinished(() => {
    // Assigning undefined would leave the text "undefined" in the environment.
    if (original === undefined) delete process.env.TZ;
    else process.env.TZ = original;
  });
  process.env.TZ = zone;
}
