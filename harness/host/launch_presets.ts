// Ready-made launches: one for every root page (from its row), and variants that change what
// the light, projector and elevator pages do.
import type { LaunchExtras } from './launch_preparation';
import { pagePresets, ROOM_NAME, stayOf, type LaunchPreset } from './page_presets';

export type { LaunchPreset } from './page_presets';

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

// States a tester reaches without knowing the scenarios: a root page with the backend scenario,
// the phone clock or the location permission that the state needs. Kept apart from the root
// pages' presets above, from which they take their page parameters.

export interface StatePreset extends LaunchPreset, LaunchExtras {}

export function statePresets(today: Date): StatePreset[] {
  const presets = launchPresets(today);
  const breakfast = presets.find((preset) => preset.routeName === '/BreakfastServiceHomePage');
  const elevator = presets.find(
    (preset) =>
      preset.routeName === '/SmartDevicePage' && preset.pageParams.category === 'elevator',
  );
  const states: (StatePreset | undefined)[] = [
    breakfast && {
      ...breakfast,
      label: '早餐 · 预约送餐与记录 (13:00)',
      scenario: 'breakfast_delivery',
      clock: '13:00',
    },
    breakfast && { ...breakfast, label: '早餐 · 早餐码 (09:00)', clock: '09:00' },
    breakfast && {
      ...breakfast,
      label: '早餐 · 已全部核销 (09:00)',
      scenario: 'breakfast_all_used',
      clock: '09:00',
    },
    elevator && { ...elevator, label: '电梯 · 已授权定位', locationPermission: 'granted' },
  ];
  return states.filter((preset): preset is StatePreset => preset !== undefined);
}
