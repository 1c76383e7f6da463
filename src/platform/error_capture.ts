type Reporter = (error: unknown, stack?: string) => void;

// Until the start-up installs the real capture, failures at least reach the console.
let reporter: Reporter = (error) => console.error(error);

export function setUncaughtReporter(next: Reporter): void {
  reporter = next;
}

/** Hands a failure nobody waits for to the module-wide error capture. */
export function reportUncaught(error: unknown, stack?: string): void {
  reporter(error, stack);
}
