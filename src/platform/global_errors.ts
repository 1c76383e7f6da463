/**
 * Hands every uncaught error and unhandled rejection of the page to `report`. The events are
 * marked handled, so the browser does not print them a second time outside the log capture.
 */
export function onUncaughtErrors(report: (error: unknown) => void): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    report(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    report(event.reason);
  });
}
