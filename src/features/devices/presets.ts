// The development host's ready-made launches of this feature's root pages (sample arguments and
// names); only the development host imports them, so they never ship.
import type { PresetDeclaration, StayKey } from '#/kit/page/define_page';
import type { devicePages } from './index';

const DEVICE_ROOM: readonly StayKey[] = ['roomOrderNo', 'roomName', 'provider'];

export const devicePresets = {
  '/SmartDevicePage': [
    { label: '智能设备', stay: DEVICE_ROOM, eachDeviceKind: true },
    // Without a kind the device service lists every device, and the hub has no page for them.
    { label: '智能设备 · 无类型', stay: DEVICE_ROOM },
  ],
} as const satisfies Partial<Record<keyof typeof devicePages, readonly PresetDeclaration[]>>;
