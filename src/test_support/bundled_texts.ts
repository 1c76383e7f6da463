import i18n from 'i18next';
import { beforeAll } from 'vitest';
import zhCN from '../../assets/translations/languages/zh-CN.json';

/** The file's components show the bundled Chinese texts, as a launch in Chinese does. */
export function withBundledTexts(): void {
  beforeAll(async () => {
    await i18n.init({
      lng: 'zh-CN',
      resources: { 'zh-CN': { translation: zhCN } },
      fallbackLng: false,
      interpolation: { escapeValue: false },
    });
  });
}
