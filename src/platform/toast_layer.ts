// One short message on top of everything, outside the React tree so any code can show it.

let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

/** Removes the message on screen, if any. */
export function clearToast(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.element.remove();
  current = null;
}

/** Shows `text` for `durationMs`, replacing whatever message was on screen. */
export function showToast(text: string, className: string, durationMs: number): void {
  clearToast();
  const element = document.createElement('div');
  element.className = className;
  element.setAttribute('role', 'status');
  element.textContent = text;
  document.body.appendChild(element);
  const timer = setTimeout(clearToast, durationMs);
  current = { element, timer };
}
