import type { Page } from '@playwright/test';

/**
 * The Chinese the module itself shows or speaks on the page: every text and every name, hint or
 * placeholder with a Han character, less what stands in an element marked `lang="zh-CN"` (a text
 * from the backend or the host). A marked text met again in a name ("Remove 张伟") is left out
 * of it first, as the name cannot mark its parts.
 */
export function unmarkedChinese(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const han = /\p{Script=Han}/u;
    const marked = (element: Element) =>
      element.closest('[lang]')?.getAttribute('lang') === 'zh-CN';
    const found: string[] = [];
    const quoted = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!parent || !han.test(text) || parent.closest('script, style')) continue;
      if (marked(parent)) quoted.add(text);
      else found.push(text);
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
          found.push(`${name}="${element.getAttribute(name)}"`);
      }
    }
    return found;
  });
}
