import { pageCode, type PageCode } from '#/kit/page/page_code';
import { StopProjectorTimerEventModel } from './kinds/projector/stop_projector_timer_event_model';
import { StopSmartLightTimerEventModel } from './kinds/light/stop_smart_light_timer_event_model';
import type { DeviceCommand } from './records/device_command';
import type { DevicePageProps } from './device_page_props';
import type { TextKey } from '#/i18n/translations';

/** A device of the simulated room as the device service lists it, less its kind and provider. */
export interface SimulatedDevice {
  id: string;
  address: string;
  controlType: number;
  /** The rest of the wire record: name, state, floors, the device's own commands. */
  [field: string]: unknown;
}

export interface DeviceKind {
  /** The page's own route name; the hub embeds the page instead of opening it. */
  route: string;
  page: PageCode<DevicePageProps>;
  /** Translation key of the hub's title. */
  titleKey: TextKey;
  /** The commands the kind takes; absent where each device lists its own. */
  commands?: readonly DeviceCommand[];
  /** Fired when the guest leaves the hub, so a polling page stops before it is disposed. */
  stopEvent?: new () => object;
  /** False for a page that lists its devices itself and takes no device from the hub. */
  takesDevice?: false;
  /** The kind's devices in the simulated backend's standard room, in the service's order. */
  room: readonly SimulatedDevice[];
}

/** One row per device kind, by its exact `category`; a kind without a row is not supported. */
export const DEVICE_KINDS = {
  airConditioner: {
    route: '/AirConditionerPage',
    page: pageCode(
      () => import('./kinds/air_conditioner/air_conditioner_page'),
      'AirConditionerPage',
    ),
    titleKey: 'air_conditioner',
    commands: [
      'AirConditionerLowFan',
      'AirConditionerMediumFan',
      'AirConditionerHighFan',
      'AirConditionerAutoFan',
      'AirConditionerFanMode',
      'AirConditionerCoolMode',
      'AirConditionerHeatMode',
      'AirConditionerUpTemperature',
      'AirConditionerDownTemperature',
      'AirConditionerOn',
      'AirConditionerOff',
    ],
    room: [
      {
        id: 'ac-1208-01',
        address: '10.8.12.31',
        name: '客厅空调',
        controlType: 1,
        temperature: 26,
        mode: 'cool',
        fanMode: 'auto',
      },
    ],
  },
  curtain: {
    route: '/CurtainPage',
    page: pageCode(() => import('./kinds/curtain/curtain_page'), 'CurtainPage'),
    titleKey: 'curtain',
    commands: ['CurtainOpen', 'CurtainStop', 'CurtainClose'],
    takesDevice: false,
    // Deliberately not sorted by name.
    room: [
      { id: 'ct-1208-01', address: '10.8.12.41', name: '客厅窗帘', controlType: 2 },
      { id: 'ct-1208-03', address: '10.8.12.43', controlType: 2 },
      { id: 'ct-1208-02', address: '10.8.12.42', name: '卧室窗帘', controlType: 2 },
    ],
  },
  doorLock: {
    route: '/DoorLock',
    page: pageCode(() => import('./kinds/door_lock/door_lock_page'), 'DoorLockPage'),
    titleKey: 'door_lock',
    commands: ['DoorLockOpen'],
    room: [{ id: 'dl-1208', address: 'C4:7F:51:0A:12:08', name: '房门锁', controlType: 3 }],
  },
  television: {
    route: '/ProjectorPage',
    page: pageCode(() => import('./kinds/projector/projector_page'), 'ProjectorPage'),
    titleKey: 'projector',
    commands: ['TelevisionOn', 'TelevisionOff'],
    stopEvent: StopProjectorTimerEventModel,
    room: [{ id: 'tv-1208', address: '10.8.12.51', name: '投影仪', on: false, controlType: 5 }],
  },
  light: {
    route: '/SmartLightPage',
    page: pageCode(() => import('./kinds/light/smart_light_page'), 'SmartLightPage'),
    titleKey: 'smart_light',
    stopEvent: StopSmartLightTimerEventModel,
    room: [
      ['筒灯', true],
      ['床头灯', false],
      ['灯带', false],
      ['卫生间灯', true],
    ].map(([name, on], index) => ({
      id: `lt-1208-0${index + 1}`,
      address: `10.8.12.6${index + 1}`,
      name,
      on,
      controlType: 4,
      commands: [`Light${index + 1}On`, `Light${index + 1}Off`],
    })),
  },
  elevator: {
    route: '/SmartElevatorPage',
    page: pageCode(() => import('./kinds/elevator/smart_elevator_page'), 'SmartElevatorPage'),
    titleKey: 'smart_elevator',
    room: [
      {
        id: 'el-a2',
        address: 'EL-A2',
        name: 'A座2号梯',
        controlType: 6,
        floorList: [
          { name: '1', floor: 1, floorName: '大堂' },
          { name: '2', floor: 2, floorName: '餐厅' },
          { name: '12', floor: 12, floorName: '客房' },
          { name: 'B1', floor: 'B1', floorName: '停车场' },
        ],
        commands: ['ElevatorCall'],
        floor: 12,
      },
    ],
  },
} as const satisfies Record<string, DeviceKind>;

export type DeviceKinds = Readonly<Record<string, DeviceKind>>;
export type DeviceCategory = keyof typeof DEVICE_KINDS;

/** The title of a kind the module has no page for, or of a launch without a kind. */
export const UNKNOWN_KIND_TITLE_KEY: TextKey = 'smart_device';

/** The row `category` names; the match is exact and case-sensitive, own rows only. */
export function deviceKindOf(
  category: string | undefined,
  kinds: DeviceKinds = DEVICE_KINDS,
): DeviceKind | undefined {
  return category !== undefined && Object.hasOwn(kinds, category) ? kinds[category] : undefined;
}

export function titleKeyOf(category: string | undefined, kinds: DeviceKinds = DEVICE_KINDS) {
  return deviceKindOf(category, kinds)?.titleKey ?? UNKNOWN_KIND_TITLE_KEY;
}
