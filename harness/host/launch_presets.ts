// Ready-made launches for every root page, with the page parameters a real host would pass.
import type { JsonValue } from '../../src/platform/bridge/bridge_messages';
import { ROOT_ROUTE_NAMES } from '../../src/config/route_names';
import type { LaunchExtras } from './launch_preparation';

export type RootRouteName = (typeof ROOT_ROUTE_NAMES)[number];

export interface LaunchPreset {
  label: string;
  routeName: RootRouteName;
  pageParams: { [key: string]: JsonValue };
}

const HOTEL_ID = '10086';
const ROOM_NAME = '1208';
const DEVICE_PROVIDER = 'tavoro';
const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (value: number) => String(value).padStart(2, '0');

/** Order numbers carry the day they were made, as the real ones do. */
function orderNumber(prefix: string, day: Date, serial: string): string {
  return `${prefix}${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}${serial}`;
}

const DEVICE_KINDS: readonly [string, string][] = [
  ['light', '灯光'],
  ['airConditioner', '空调'],
  ['curtain', '窗帘'],
  ['doorLock', '门锁'],
  ['television', '投影'],
  ['elevator', '电梯'],
];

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
  const checkIn = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  const checkOut = checkIn + 2 * DAY_MS;
  const roomOrderNo = orderNumber('RO', today, '0001');
  const orderNo = orderNumber('HO', today, '0001');
  const stay = { hotelId: HOTEL_ID, roomOrderNo };
  const presets: LaunchPreset[] = [
    { label: '测试页', routeName: '/TestPage', pageParams: {} },
    {
      label: '早餐服务',
      routeName: '/BreakfastServiceHomePage',
      pageParams: {
        ...stay,
        layoutId: '2',
        checkIn: String(checkIn),
        checkOut: String(checkOut),
        userName: '张伟',
      },
    },
    {
      label: '入住人信息',
      routeName: '/OccupantInformationPage',
      pageParams: { orderNo, smart: '0' },
    },
    {
      label: '入住人信息 (智能入住)',
      routeName: '/OccupantInformationPage',
      pageParams: { orderNo, smart: '1' },
    },
    ...DEVICE_KINDS.map(([category, name]): LaunchPreset => ({
      label: `智能设备 · ${name}`,
      routeName: '/SmartDevicePage',
      pageParams: {
        roomOrderNo,
        roomName: ROOM_NAME,
        provider: DEVICE_PROVIDER,
        category,
        needloop: false,
      },
    })),
    // Without a kind the device service lists every device, and the hub has no page for them.
    {
      label: '智能设备 · 无类型',
      routeName: '/SmartDevicePage',
      pageParams: { roomOrderNo, roomName: ROOM_NAME, provider: DEVICE_PROVIDER },
    },
    ...DEVICE_VARIANTS.map(([category, name, roomName, needloop]): LaunchPreset => ({
      label: `智能设备 · ${name}`,
      routeName: '/SmartDevicePage',
      pageParams: { roomOrderNo, roomName, provider: DEVICE_PROVIDER, category, needloop },
    })),
    { label: '主题定制', routeName: '/ThemeCustomizationPage', pageParams: { orderNo } },
    { label: '特殊需求', routeName: '/CustomServicePage', pageParams: { orderNo } },
    { label: '送物记录', routeName: '/DeliveryGoodsRecordPage', pageParams: stay },
    {
      label: '客房送物',
      routeName: '/DeliveryGoodsPage',
      pageParams: { ...stay, serviceType: '11', isPushFromNative: '1' },
    },
  ];
  return presets;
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
