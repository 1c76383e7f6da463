import type { Page } from '@playwright/test';

export interface ChineseOnPage {
  /** Texts marked `lang="zh-CN"`: from the backend or the host. */
  marked: string[];
  /** Every other text, name, hint or placeholder with a Han character. */
  unmarked: string[];
}

/**
 * The Chinese on the page. A marked text met again in a name ("Remove 张伟") is left out of it
 * first, as a name cannot mark its parts.
 */
export function chineseOnPage(page: Page): Promise<ChineseOnPage> {
  return page.evaluate(() => {
    const han = /\p{Script=Han}/u;
    const marked = (element: Element) =>
      element.closest('[lang]')?.getAttribute('lang') === 'zh-CN';
    const unmarked: string[] = [];
    const quoted = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!parent || !han.test(text) || parent.closest('script, style')) continue;
      if (marked(parent)) quoted.add(text);
      else unmarked.push(text);
    }
    const names = [
      'aria-label',
      'aria-description',
      'alt',
      'placeholder',
      'title',
      'aria-valuetext',
    ];
    for (const element of document.body.querySelectorAll('*')) {
      for (const name of names) {
        let value = element.getAttribute(name) ?? '';
        if (!han.test(value)) continue;
        for (const text of quoted) value = value.split(text).join('');
        if (han.test(value) && !marked(element))
          unmarked.push(`${name}="${element.getAttribute(name)}"`);
      }
    }
    return { marked: [...quoted], unmarked };
  });
}
