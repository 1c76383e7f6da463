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
    /** A line scrolled (even partly) out of its scrolling boxes is not where it is drawn. */
    const seenWhole = (element: Element, rect: DOMRect) => {
      for (let box = element.parentElement; box && box !== root; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (!scrolls(style.overflowX) && !scrolls(style.overflowY)) continue;
        const bounds = box.getBoundingClientRect();
        if (rect.top < bounds.top || rect.bottom > bounds.bottom) return false;
        if (rect.left < bounds.left || rect.right > bounds.right) return false;
      }
      return true;
    };
    // No two lines of text are drawn over each other.
    const drawn: { text: string; rect: DOMRect }[] = [];
    const textWalker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = textWalker.nextNode(); node; node = textWalker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!text || !parent || parent.closest('[inert]') || heardOnly(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width > 1 && rect.height > 1 && seenWhole(parent, rect))
          drawn.push({ text, rect });
      }
    }
    for (const [index, a] of drawn.entries()) {
      for (const b of drawn.slice(index + 1)) {
        const overlapX = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        // Line boxes may touch; glyphs drawn over glyphs overlap by more than a quarter line.
        const overlapY = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        const line = Math.min(a.rect.height, b.rect.height);
        if (overlapX > 2 && overlapY > line / 4) {
          problems.push(
            `"${a.text.slice(0, 30)}" and "${b.text.slice(0, 30)}" are drawn over each other`,
          );
        }
      }
    }
    return [...new Set(problems)];
  });
}

/**
 * Every place where a tap would not land on what is drawn there: the centre of each control and
 * of each line of its text must hit that control, and the centre of each line of other text must
 * hit the element that holds it (nothing drawn over it). Places scrolled out of sight, and routes
 * hidden from assistive technology, are left out.
 */
export function missedTaps(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const root = document.getElementById('root')!;
    const shown = (element: Element) => !element.closest('[aria-hidden="true"], [inert]');
    const CONTROL = 'button, input, textarea, a[href], [role="spinbutton"], [role="radio"]';
    const controlOf = (element: Element | null) => element?.closest(CONTROL) ?? null;
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    /** Whether a point is seen: on the screen and inside every scrolling box around `element`. */
    const inSight = (element: Element, x: number, y: number) => {
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
      for (let box = element.parentElement; box && box !== root; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (!scrolls(style.overflowX) && !scrolls(style.overflowY)) continue;
        const bounds = box.getBoundingClientRect();
        if (x < bounds.left || x >= bounds.right || y < bounds.top || y >= bounds.bottom) {
          return false;
        }
      }
      return true;
    };
    const name = (element: Element) =>
      (element.getAttribute('aria-label') || element.textContent?.trim() || element.tagName).slice(
        0,
        40,
      );
    /**
     * What, from `hit` up to what it shares with `text`, paints over the text: a picture or a
     * background. A transparent box over the text (a list scrolling over a header) hides nothing.
     */
    const paintedCover = (hit: Element, text: Element) => {
      for (let box: Element | null = hit; box && !box.contains(text); box = box.parentElement) {
        const style = getComputedStyle(box);
        const painted =
          /^(IMG|SVG|CANVAS|VIDEO)$/i.test(box.tagName) ||
          style.backgroundImage !== 'none' ||
          !/rgba\(.*, 0\)$|transparent/.test(style.backgroundColor);
        if (painted) return box.tagName.toLowerCase();
      }
      return undefined;
    };
    const lines = (node: Node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return [...range.getClientRects()].filter((rect) => rect.width > 1 && rect.height > 1);
    };

    for (const control of root.querySelectorAll(CONTROL)) {
      if (!shown(control)) continue;
      const box = control.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) continue;
      const points = [{ x: box.left + box.width / 2, y: box.top + box.height / 2 }];
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!node.textContent?.trim() || !parent || parent.getBoundingClientRect().width <= 1) {
          continue;
        }
        for (const line of lines(node)) {
          points.push({ x: line.left + line.width / 2, y: line.top + line.height / 2 });
        }
      }
      for (const { x, y } of points) {
        if (!inSight(control, x, y)) continue;
        const hit = controlOf(document.elementFromPoint(x, y));
        if (hit && hit !== control && !control.contains(hit) && !hit.contains(control)) {
          problems.push(`a tap on "${name(control)}" lands on "${name(hit)}"`);
        }
      }
    }

    // Text is looked at across its line's height, as a glyph half covered is covered; text
    // hidden from assistive technology as decoration is still seen, so it counts too.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim();
      if (!text || !parent || parent.closest('[inert]')) continue;
      if (parent.getBoundingClientRect().width <= 1) continue;
      for (const line of lines(node)) {
        for (const share of [0.3, 0.5, 0.7]) {
          const x = line.left + line.width / 2;
          const y = line.top + line.height * share;
          if (!inSight(parent, x, y)) continue;
          const hit = document.elementFromPoint(x, y);
          if (hit && hit !== parent && !parent.contains(hit) && !hit.contains(parent)) {
            const cover = paintedCover(hit, parent);
            if (cover) problems.push(`"${text.slice(0, 40)}" lies under <${cover}>`);
          }
        }
      }
    }
    return [...new Set(problems)];
  });
}

/**
 * Every control that takes taps in less than 44 by 44 points around its centre: a tap 21 points
 * left, right, above or below the centre must still land on it, unless it lands on another control
 * there (neighbours share the space between them). Controls scrolled out of sight are left out.
 */
export function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const REACH = 21;
    const root = document.getElementById('root')!;
    const CONTROL = 'button, input, textarea, a[href], [role="spinbutton"], [role="radio"]';
    const problems: string[] = [];
    // A spin button is set by its keys and its buttons; a tap on its number does nothing.
    for (const control of root.querySelectorAll(CONTROL.replace(', [role="spinbutton"]', ''))) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const own = document.elementFromPoint(x, y);
      if (!own || !(own === control || control.contains(own) || own.contains(control))) continue;
      for (const [dx, dy] of [
        [-REACH, 0],
        [REACH, 0],
        [0, -REACH],
        [0, REACH],
      ]) {
        const hit = document.elementFromPoint(x + dx, y + dy);
        const other = hit?.closest(CONTROL);
        if (hit && (control.contains(hit) || (other && other !== control))) continue;
        const name = control.getAttribute('aria-label') || control.textContent?.trim() || '';
        problems.push(
          `"${name.slice(0, 30)}" takes taps ${Math.round(box.width)}×${Math.round(box.height)}`,
        );
        break;
      }
    }
    return problems;
  });
}
