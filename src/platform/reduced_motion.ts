/** Whether the guest asked the system for less motion: looping animations then stand still. */
export function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
