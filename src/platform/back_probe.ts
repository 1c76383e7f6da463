// The system back, as the module hears it: a history entry of ours, and the popstate it ends in.

/** Pushes one history entry; `onBack` runs when a back removes it. Returns the release. */
export function awaitSystemBack(onBack: () => void): () => void {
  const listener = () => {
    release();
    onBack();
  };
  const release = () => window.removeEventListener('popstate', listener);
  window.history.pushState({ selfCheck: true }, '');
  window.addEventListener('popstate', listener);
  return release;
}
