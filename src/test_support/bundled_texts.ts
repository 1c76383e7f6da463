import { beforeAll } from 'vitest';
import { switchTranslations } from '#/i18n/translations';

/** The file's components show the bundled Chinese texts, as a launch in Chinese does. */
export function withBundledTexts(): void {
  beforeAll(() => switchTranslations('zh-CN'));
}
