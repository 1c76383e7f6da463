/** Hands every uncaught error and unhandled rejection of the page to `report`. */
export function onUncaughtErrors(report: (error: unknown) => void): void {
  window.addEventListener('error', (event) => report(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => report(event.reason));
}
