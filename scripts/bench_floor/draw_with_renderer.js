// The floors' pages drawn with the module's renderer: the same elements as the hand-written ones.
import { createElement as h } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

/**
 * Only the number 1 marks a theme as checked; "1" or true would not. When it is false, the &&
 * yields false, which React draws as nothing, so the tick image is absent. The benchmark finds
 * these cards by their data-testid.
 */
function Card({ theme }) {
  const checked = theme.isChecked === 1;
  return h(
    'li',
    null,
    h(
      'button',
      { type: 'button', className: 'card', 'data-testid': 'theme-card', 'aria-pressed': checked },
      h('img', { className: 'picture', src: theme.themeUrl, alt: '' }),
      h('span', { elementtiming: 'card-name' }, theme.themeName),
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
 * Rendering is scheduled, not finished, when this returns, so the cards may not be in the document
 * yet.
 */
export function drawThemePage(root, themes) {
  createRoot(root).render(h(ThemePage, { themes }));
}

/**
 * The title carries the same element timing name as a theme's name, so paint entries of both pages
 * can be picked out by one identifier.
 */
function ServiceCard({ title, subtitle, buttonText }) {
  return h(
    'li',
    null,
    h(
      'section',
      { className: 'item' },
      h(
        'div',
        { className: 'service' },
        h('div', null, h('h3', { elementtiming: 'card-name' }, title), h('p', null, subtitle)),
        h('button', { type: 'button' }, buttonText),
      ),
    ),
  );
}

/**
 * The benchmark's breakfast scene selects h3 elements inside the list with this label and expects
 * 2 cards. The count line is therefore an h2: as an h3 it would be taken for a third card.
 */
function BreakfastHome({ texts, price }) {
  return h(
    'div',
    { className: 'breakfast' },
    h(
      'header',
      { className: 'bar overlay' },
      h(
        'button',
        { type: 'button', 'aria-label': '返回' },
        h('img', { src: 'assets/images/ic_back_black.png', alt: '' }),
      ),
      h('h1', null, '早餐服务'),
    ),
    h('img', {
      className: 'fade',
      src: 'assets/images/img_breakfast_service_fade_bg.png',
      alt: '',
      fetchPriority: 'high',
    }),
    h(
      'header',
      { className: 'welcome' },
      h('p', { className: 'greeting' }, texts.greeting),
      h('p', null, texts.location),
      h('p', null, texts.time),
    ),
    h(
      'ul',
      { className: 'services', 'aria-label': '早餐服务' },
      h('li', null, h('h2', null, texts.count)),
      h(ServiceCard, { title: '堂食', subtitle: '餐厅食用 更多选择', buttonText: '出示二维码' }),
      h(ServiceCard, { title: '在线购买', subtitle: price, buttonText: '去购买' }),
    ),
  );
}

/** Draws the home and yields the call that shows a price that came later. */
export function drawBreakfastHome(root, texts) {
  // One root serves the first drawing and the later price, so React compares the two trees and
  // changes only the price text, leaving the other elements in place.
  const view = createRoot(root);
  const draw = (price) => view.render(h(BreakfastHome, { texts, price }));
  draw(texts.price);
  // flushSync makes the new price part of the document by the time the call returns, whereas the
  // first draw is left to React's scheduler.
  return (price) => flushSync(() => draw(price));
}
