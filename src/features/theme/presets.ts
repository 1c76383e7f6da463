// The development host's ready-made launches of this feature's root pages (sample arguments and
// names); only the development host imports them, so they never ship.
import type { PresetDeclaration } from '#/kit/page/define_page';
import type { themePages } from './index';

export const themePresets = {
  '/ThemeCustomizationPage': [{ label: '主题定制', stay: ['orderNo'] }],
} as const satisfies Partial<Record<keyof typeof themePages, readonly PresetDeclaration[]>>;
