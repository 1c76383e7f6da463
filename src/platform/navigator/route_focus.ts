import { useEffect, useRef, type RefObject } from 'react';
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
  const saved = useRef<Element | null>(null);
  const coveredBy = useRef<RouteKind | undefined>(undefined);
  useEffect(() => {
    if (!isCurrent && aboveKind) coveredBy.current = aboveKind;
  }, [isCurrent, aboveKind]);

  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    if (!isCurrent) {
      // The route above takes the focus in its own effect, which runs after this one.
      if (element.contains(document.activeElement)) saved.current = document.activeElement;
      return;
    }
    const back =
      coveredBy.current !== undefined && coveredBy.current !== 'page' ? saved.current : null;
    saved.current = null;
    coveredBy.current = undefined;
    if (back instanceof HTMLElement && back.isConnected && element.contains(back)) {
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
