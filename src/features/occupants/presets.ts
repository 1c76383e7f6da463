// The development host's ready-made launches of this feature's root pages (sample arguments and
// names); only the development host imports them, so they never ship.
import type { PresetDeclaration } from '#/kit/page/define_page';
import type { occupantPages } from './index';

export const occupantPresets = {
  '/OccupantInformationPage': [
    { label: '入住人信息', stay: ['orderNo'], fixed: { smart: '0' } },
    { label: '入住人信息 (智能入住)', stay: ['orderNo'], fixed: { smart: '1' } },
  ],
} as const satisfies Partial<Record<keyof typeof occupantPages, readonly PresetDeclaration[]>>;
