// The development host's ready-made launches of this feature's root pages (sample arguments and
// names); only the development host imports them, so they never ship.
import type { PresetDeclaration } from '#/kit/page/define_page';
import type { specialRequestPages } from './index';

export const specialRequestPresets = {
  '/CustomServicePage': [{ label: '特殊需求', stay: ['orderNo'] }],
} as const satisfies Partial<
  Record<keyof typeof specialRequestPages, readonly PresetDeclaration[]>
>;
