// When an element comes within a screen of being seen in what scrolls it: long lists draw their
// next part just before the guest gets there, and nothing runs while the guest stays put.

function scrollerOf(element: Element): Element | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(parent);
    if (/auto|scroll/.test(`${overflowX} ${overflowY}`)) return parent;
  }
  return null;
}

/**
 * Calls `onNear` whenever `element` comes within one length of its scroller (down or along) of
 * view, and at once while it is there. Returns the call that stops it.
 */
export function whenNearView(element: Element, onNear: () => void): () => void {
  // Where nothing can tell (a test's document), the element counts as near.
  if (typeof IntersectionObserver === 'undefined') {
    onNear();
    return () => undefined;
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (entries.some((entry) => entry.isIntersecting)) onNear();
    },
    { root: scrollerOf(element), rootMargin: '0px 100% 100% 0px' },
  );
  observer.observe(element);
  return () => observer.disconnect();
}
