// The floor's page drawn with the module's renderer: the same elements as the hand-written cards.
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

function Card({ theme }) {
  // A strict comparison gives a real boolean, so aria-pressed reads "true" or "false" and an
  // unchecked card draws no picture. Were the number itself used before the && below, React would
  // print a 0 on the card for isChecked 0.
  const checked = theme.isChecked === 1;
  return h(
    'li',
    null,
    h(
      'button',
      { type: 'button', className: 'card', 'data-testid': 'theme-card', 'aria-pressed': checked },
      h('img', { className: 'picture', src: theme.themeUrl, alt: '' }),
      h('span', null, theme.themeName),
      checked &&
        h('img', {
          className: 'check',
          src: 'assets/images/ic_selected_yellow.png',
          alt: '已选择',
        }),
    ),
  );
}

function ThemePage({ themes }) {
  return h(
    'div',
    null,
    h('div', { className: 'bar' }, '主题定制'),
    h('div', { className: 'heading' }, h('p', null, '请选择您想要的'), h('h2', null, '入住场景')),
    h('ul', null, ...themes.map((theme) => h(Card, { key: theme.themeId, theme }))),
    h('button', { type: 'button' }, '选好了'),
  );
}

/**
 * Rendering is only scheduled here: the call can return before any card is in the document, so a
 * caller can't query the cards straight after it.
 */
export function drawThemePage(root, themes) {
  createRoot(root).render(h(ThemePage, { themes }));
}
