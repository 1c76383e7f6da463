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
 * When a dialog above closes, the focus goes back to the control that had it before.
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
    const back = coveredBy.current && coveredBy.current !== 'page' ? lastFocused.current : null;
    coveredBy.current = undefined;
    if (back?.isConnected && element.contains(back)) {
      back.focus({ preventScroll: true });
      return;
    }
    return focusWhenDrawn(element, () => entryTarget(element, kind));
  }, [layer, isCurrent, kind]);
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
