// The renderer's page with its texts looked up through the module's translation library,
// started as the module starts it: the bundled Chinese texts, no waiting.
import i18n from 'i18next';
import zhCN from '../../assets/translations/languages/zh-CN.json';
import { drawThemePage as drawWithRenderer } from './draw_with_renderer.js';

void i18n.init({
  lng: 'zh-CN',
  resources: { 'zh-CN': { translation: zhCN } },
  fallbackLng: false,
  initAsync: false,
  interpolation: { escapeValue: false },
});

export function drawThemePage(root, themes) {
  drawWithRenderer(root, themes, (key) => i18n.t(key, { defaultValue: key }));
}
