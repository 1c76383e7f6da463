import { useEffect, useRef, type KeyboardEvent, type RefObject } from 'react';
import type { RouteKind } from './route';

const FOCUSABLE = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/**
 * Where the focus goes when a route becomes the one the guest works in: a page's title, a
 * dialog's or sheet's first control (the dialog itself when it has none, as the loading overlay).
 * When a route above closes, the focus goes back to the control that had it before; when that
 * control was drawn anew meanwhile (the page reloaded), to the one like it once it shows.
 */
export function useRouteFocus(
  layer: RefObject<HTMLElement | null>,
  { isCurrent, kind, aboveKind }: { isCurrent: boolean; kind: RouteKind; aboveKind?: RouteKind },
): void {
  const coveredBy = useRef<RouteKind | undefined>(undefined);
  useEffect(() => {
    if (!isCurrent && aboveKind) coveredBy.current = aboveKind;
  }, [isCurrent, aboveKind]);

  // The last control the guest reached in this route. Read from focus events: by the time a
  // route above is drawn, this one is inert and the browser has already moved the focus away.
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [layer]);

  useEffect(() => {
    const element = layer.current;
    if (!element || !isCurrent) return;
    const opener = coveredBy.current ? lastFocused.current : null;
    coveredBy.current = undefined;
    if (opener?.isConnected && element.contains(opener)) {
      opener.focus({ preventScroll: true });
      return;
    }
    const stopEntry = focusWhenDrawn(element, () => entryTarget(element, kind));
    if (!opener) return stopEntry;
    const stopOpener = focusLikeWhenDrawn(element, opener, () => entryTarget(element, kind));
    return () => {
      stopEntry?.();
      stopOpener();
    };
  }, [layer, isCurrent, kind]);
}

/** What tells a control from its neighbours: its kind and its name. */
const likeness = (control: Element) =>
  `${control.tagName}|${control.getAttribute('aria-label') ?? control.textContent?.trim() ?? ''}`;

/**
 * Waits for a control like `gone` to show in `layer`, and gives it the focus while the guest has
 * not moved on from where the route's entry put it. Waiting ends with the guest's next move.
 */
function focusLikeWhenDrawn(
  layer: HTMLElement,
  gone: HTMLElement,
  entry: () => HTMLElement | null,
): () => void {
  const wanted = likeness(gone);
  const find = () =>
    [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].find(
      (control) => likeness(control) === wanted,
    );
  const stop = () => {
    observer.disconnect();
    layer.removeEventListener('pointerdown', stop);
    layer.removeEventListener('keydown', stop);
  };
  const attempt = () => {
    const active = document.activeElement;
    if (active && layer.contains(active) && active !== entry()) {
      stop();
      return;
    }
    const like = find();
    if (!like) return;
    stop();
    like.focus({ preventScroll: true });
  };
  const observer = new MutationObserver(attempt);
  observer.observe(layer, { childList: true, subtree: true });
  layer.addEventListener('pointerdown', stop);
  layer.addEventListener('keydown', stop);
  attempt();
  return stop;
}

function entryTarget(layer: HTMLElement, kind: RouteKind): HTMLElement | null {
  if (kind === 'page') return layer.querySelector<HTMLElement>('h1');
  const dialog = layer.querySelector<HTMLElement>('[role="dialog"]');
  return dialog?.querySelector<HTMLElement>(FOCUSABLE) ?? dialog;
}

/** Pages drawn in steps (code still loading) get their title later: wait for it. */
function focusWhenDrawn(
  layer: HTMLElement,
  find: () => HTMLElement | null,
): (() => void) | undefined {
  const focus = (): boolean => {
    const target = find();
    if (!target) return false;
    if (!target.hasAttribute('tabindex') && !target.matches(FOCUSABLE)) {
      target.setAttribute('tabindex', '-1');
    }
    // A control the guest has already reached inside the route keeps the focus.
    if (!layer.contains(document.activeElement)) target.focus({ preventScroll: true });
    return true;
  };
  if (focus()) return undefined;
  const observer = new MutationObserver(() => {
    if (focus()) observer.disconnect();
  });
  observer.observe(layer, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/** Tab and Shift+Tab go round the dialog's controls instead of leaving it. */
export function keepTabInside(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Tab') return;
  const dialog = event.currentTarget;
  const controls = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (control) => control.getClientRects().length > 0,
  );
  if (controls.length === 0) {
    event.preventDefault();
    return;
  }
  const [first, last] = [controls[0], controls[controls.length - 1]];
  const active = document.activeElement;
  const outside = active === dialog || !dialog.contains(active);
  if (outside || active === (event.shiftKey ? first : last)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}
