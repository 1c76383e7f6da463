import { useSyncExternalStore } from 'react';

/**
 * WebViews report no keyboard; it shows as the visual viewport shrinking below the layout
 * viewport. Browser bars and small resizes stay under this many CSS px.
 */
const KEYBOARD_MIN_HEIGHT = 150;

export function isKeyboardVisible(): boolean {
  const visual = window.visualViewport;
  if (!visual) return false;
  return window.innerHeight - visual.height * visual.scale > KEYBOARD_MIN_HEIGHT;
}

/** Calls `onChange` whenever the keyboard may have come or gone; returns the unsubscribe. */
export function subscribeKeyboardVisibility(onChange: () => void): () => void {
  const visual = window.visualViewport;
  visual?.addEventListener('resize', onChange);
  window.addEventListener('resize', onChange);
  return () => {
    visual?.removeEventListener('resize', onChange);
    window.removeEventListener('resize', onChange);
  };
}

export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribeKeyboardVisibility, isKeyboardVisible, () => false);
}
