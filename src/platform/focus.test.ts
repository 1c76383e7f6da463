/*
 * Checks that blurFocusedInput takes the focus from text-entry elements and leaves it on a button.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { blurFocusedInput } from './focus';

describe('blurFocusedInput', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['an input', '<input />', true],
    ['a text area', '<textarea></textarea>', true],
    ['an editable block', '<div contenteditable="true" tabindex="0"></div>', true],
    ['a button', '<button>ok</button>', false],
  ])('focus on %s is removed: %s', (_name, html, removed) => {
    document.body.innerHTML = html;
    const element = document.body.firstElementChild as HTMLElement;
    // jsdom does not compute isContentEditable; browsers do.
    if (element.hasAttribute('contenteditable')) {
      Object.defineProperty(element, 'isContentEditable', { value: true });
    }
    element.focus();
    // Proves that the element did take the focus; without this, an element that cannot be focused
    // would pass as one whose focus was removed.
    expect(document.activeElement).toBe(element);

    blurFocusedInput();

    expect(document.activeElement !== element).toBe(removed);
  });
});
