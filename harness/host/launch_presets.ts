// Ready-made launches: one for every root page (from its row), and variants that change what
// the light, projector and elevator pages do.
import { pagePresets, ROOM_NAME, stayOf, type LaunchPreset } from './page_presets';

export type { LaunchPreset, RootRouteName } from './page_presets';

/** Rooms and `needloop` settings that change what the light, projector and elevator pages do. */
const DEVICE_VARIANTS: readonly [string, string, string, boolean][] = [
  ['light', '灯光 · needloop', ROOM_NAME, true],
  ['television', '投影 · needloop', ROOM_NAME, true],
  ['light', '灯光 7 盏 (1216)', '1216', false],
  ['light', '灯光 3 盏 (1105)', '1105', false],
  ['elevator', '电梯 8 层 (1216)', '1216', false],
  ['elevator', '电梯 3 层 (1105)', '1105', false],
];

/** The presets for a stay that began today at midnight and lasts two nights. */
export function launchPresets(today: Date): LaunchPreset[] {
  const { roomOrderNo, provider } = stayOf(today);
  return [
    ...pagePresets(today).map(({ label, routeName, pageParams }) => ({
      label,
      routeName,
      pageParams,
    })),
    ...DEVICE_VARIANTS.map(([category, name, roomName, needloop]): LaunchPreset => ({
      label: `智能设备 · ${name}`,
      routeName: '/SmartDevicePage',
      pageParams: { roomOrderNo, roomName, provider, category, needloop },
    })),
  ];
}
