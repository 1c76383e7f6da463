import type { Page } from '@playwright/test';

/**
 * Every text the guest cannot fully see or scroll to: outside the screen's width, outside a box
 * that clips it without scrolling (fixed heights, ellipses, line clamps); and every pair of
 * controls of one scrolling area drawn over each other. Routes hidden from assistive technology
 * are left out.
 */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const shown = (element: Element) => !element.closest('[aria-hidden="true"], [inert]');
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    /** Text kept for assistive technology only, in a box of one pixel. */
    const heardOnly = (element: Element) => element.getBoundingClientRect().width <= 1;
    /** The nearest scrolling box around an element: controls are compared within one. */
    const scroller = (element: Element) => {
      for (let box = element.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) return box;
      }
      return null;
    };
    const root = document.getElementById('root')!;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent || !shown(parent) || heardOnly(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
      for (const rect of rects) {
        // What lies inside a scrolling box is reached by scrolling it: from there up, only the
        // box itself counts on that axis.
        let reachX = false;
        let reachY = false;
        for (let box: Element | null = parent; box && box !== root; box = box.parentElement) {
          const style = getComputedStyle(box);
          const bounds = box.getBoundingClientRect();
          const cutX =
            !reachX &&
            style.overflowX !== 'visible' &&
            !scrolls(style.overflowX) &&
            (rect.left < bounds.left - 1 || rect.right > bounds.right + 1);
          const cutY =
            !reachY &&
            style.overflowY !== 'visible' &&
            !scrolls(style.overflowY) &&
            (rect.top < bounds.top - 1 || rect.bottom > bounds.bottom + 1);
          if (cutX || cutY) problems.push(`"${text}" is cut by <${box.tagName.toLowerCase()}>`);
          reachX ||= scrolls(style.overflowX);
          reachY ||= scrolls(style.overflowY);
        }
        if (!reachX && (rect.left < -1 || rect.right > window.innerWidth + 1)) {
          problems.push(`"${text}" runs off the screen`);
        }
      }
    }
    const controls = [...root.querySelectorAll('button, input, textarea, a[href]')]
      .filter(shown)
      .map((element) => ({
        element,
        rect: element.getBoundingClientRect(),
        box: scroller(element),
      }))
      .filter(({ rect }) => rect.width > 0 && rect.height > 0);
    for (const [index, a] of controls.entries()) {
      for (const b of controls.slice(index + 1)) {
        if (a.box !== b.box || a.element.contains(b.element) || b.element.contains(a.element)) {
          continue;
        }
        const overlapX = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const overlapY = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (overlapX > 1 && overlapY > 1) {
          const name = (element: Element) =>
            element.getAttribute('aria-label') || element.textContent?.trim() || element.tagName;
          problems.push(`"${name(a.element)}" and "${name(b.element)}" overlap`);
        }
      }
    }
    return [...new Set(problems)];
  });
}
