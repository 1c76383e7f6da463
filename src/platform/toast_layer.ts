// One short message on top of everything, outside the React tree so any code can show it.
//
// Messages appear inside one polite live region that stays on the page: a screen reader
// announces what is added to a region it already knows, but not a region that arrives with its
// text.

let region: HTMLElement | null = null;
let current: {
  element: HTMLElement;
  timer: ReturnType<typeof setTimeout>;
  /** Until the task that showed it ends: the message of an action that also leaves the page. */
  fresh: boolean;
  settle: ReturnType<typeof setTimeout>;
} | null = null;

/** Puts the live region on the page ahead of the first message. */
export function installToastRegion(className: string): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.className = className;
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  document.body.appendChild(region);
  return region;
}

/** Removes the message on screen, if any. */
export function clearToast(): void {
  if (!current) return;
  clearTimeout(current.timer);
  clearTimeout(current.settle);
  current.element.remove();
  current = null;
}

/**
 * Shows `text` for `durationMs`, replacing whatever message was on screen; `lang` names its
 * language where it is not the page's.
 */
export function showToast(
  text: string,
  classNames: { region: string; toast: string },
  durationMs: number,
  lang?: string,
): void {
  clearToast();
  const element = document.createElement('div');
  element.className = classNames.toast;
  element.textContent = text;
  if (lang) element.lang = lang;
  installToastRegion(classNames.region).appendChild(element);
  const timer = setTimeout(clearToast, durationMs);
  const shown = { element, timer, fresh: true, settle: setTimeout(() => (shown.fresh = false), 0) };
  current = shown;
}

/**
 * A page that is left takes its message with it, unless the action that leaves told it in the
 * same task ("编辑成功!" and then back): that message is for the page the guest returns to.
 */
export function clearToastOfLeftPage(): void {
  if (current && !current.fresh) clearToast();
}
