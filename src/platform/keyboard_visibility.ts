import { useSyncExternalStore } from 'react';

/**
 * WebViews report no keyboard; it shows as the visual viewport shrinking below the layout
 * viewport. Browser bars and small resizes stay under this many CSS px.
 */
const KEYBOARD_MIN_HEIGHT = 150;

// Reading the viewport's size lays the page out at once, so a render never reads it: the value
// is measured on resize and in the first frame after a page starts watching.
let keyboardShown = false;
const watchers = new Set<() => void>();
let firstMeasure = 0;

function measure(): void {
  const visual = window.visualViewport;
  const shown = !!visual && window.innerHeight - visual.height * visual.scale > KEYBOARD_MIN_HEIGHT;
  if (shown === keyboardShown) return;
  keyboardShown = shown;
  for (const watcher of watchers) watcher();
}

export function isKeyboardVisible(): boolean {
  return keyboardShown;
}

/** Calls `onChange` whenever the keyboard comes or goes; returns the unsubscribe. */
export function subscribeKeyboardVisibility(onChange: () => void): () => void {
  const visual = window.visualViewport;
  if (watchers.size === 0) {
    visual?.addEventListener('resize', measure);
    window.addEventListener('resize', measure);
    // In a frame the page is laid out anyway; measuring there costs no layout of its own.
    firstMeasure = requestAnimationFrame(measure);
  }
  watchers.add(onChange);
  return () => {
    watchers.delete(onChange);
    if (watchers.size > 0) return;
    cancelAnimationFrame(firstMeasure);
    visual?.removeEventListener('resize', measure);
    window.removeEventListener('resize', measure);
  };
}

export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribeKeyboardVisibility, isKeyboardVisible, () => false);
}
