import { useSyncExternalStore } from 'react';

// The host hides the whole WebView when it covers the module (its own pages, the app in the
// background); the page then reports itself hidden.

function subscribe(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

const isVisible = () => document.visibilityState !== 'hidden';

/** Whether the module's document is on screen. */
export function useDocumentVisible(): boolean {
  return useSyncExternalStore(subscribe, isVisible, () => true);
}
