// The guest's room as the device service knows it: every device kind, and what each session
// did to it. Everything a session changes lives in its `DeviceRoom`.
import { SessionSlot } from '../session_store';
import { suiteDevices } from './device_suites';

export const PROVIDER = 'tavoro';

/** A device as the list answers it (the wire form, keys in the service's order). */
export interface DeviceJson {
  id: string;
  address: string;
  name?: string;
  on?: boolean;
  controlType: number;
  category: string;
  provider: string;
  temperature?: number;
  mode?: string;
  fanMode?: string;
  floorList?: { name: string; floor: number | string; floorName: string }[];
  commands?: string[];
  floor?: number;
}

const light = (n: number, name: string, on: boolean): DeviceJson => ({
  id: `lt-1208-0${n}`,
  address: `10.8.12.6${n}`,
  name,
  on,
  controlType: 4,
  category: 'light',
  provider: PROVIDER,
  commands: [`Light${n}On`, `Light${n}Off`],
});

/** In the order the service lists them; the curtains deliberately not sorted by name. */
function roomDevices(): DeviceJson[] {
  return [
    {
      id: 'ac-1208-01',
      address: '10.8.12.31',
      name: '客厅空调',
      controlType: 1,
      category: 'airConditioner',
      provider: PROVIDER,
      temperature: 26,
      mode: 'cool',
      fanMode: 'auto',
    },
    {
      id: 'ct-1208-01',
      address: '10.8.12.41',
      name: '客厅窗帘',
      controlType: 2,
      category: 'curtain',
      provider: PROVIDER,
    },
    {
      id: 'ct-1208-03',
      address: '10.8.12.43',
      controlType: 2,
      category: 'curtain',
      provider: PROVIDER,
    },
    {
      id: 'ct-1208-02',
      address: '10.8.12.42',
      name: '卧室窗帘',
      controlType: 2,
      category: 'curtain',
      provider: PROVIDER,
    },
    {
      id: 'dl-1208',
      address: 'C4:7F:51:0A:12:08',
      name: '房门锁',
      controlType: 3,
      category: 'doorLock',
      provider: PROVIDER,
    },
    {
      id: 'tv-1208',
      address: '10.8.12.51',
      name: '投影仪',
      on: false,
      controlType: 5,
      category: 'television',
      provider: PROVIDER,
    },
    light(1, '筒灯', true),
    light(2, '床头灯', false),
    light(3, '灯带', false),
    light(4, '卫生间灯', true),
    {
      id: 'el-a2',
      address: 'EL-A2',
      name: 'A座2号梯',
      controlType: 6,
      category: 'elevator',
      provider: PROVIDER,
      floorList: [
        { name: '1', floor: 1, floorName: '大堂' },
        { name: '2', floor: 2, floorName: '餐厅' },
        { name: '12', floor: 12, floorName: '客房' },
        { name: 'B1', floor: 'B1', floorName: '停车场' },
      ],
      commands: ['ElevatorCall'],
      floor: 12,
    },
  ];
}

/** One control call as it arrived: its query keys and values in the order sent. */
export interface ControlCall {
  at: string;
  query: [string, string][];
}

export class DeviceRoom {
  readonly devices: DeviceJson[] = roomDevices();
  /** The other rooms by name; any name not here is this room. */
  readonly suites: Record<string, DeviceJson[]> = suiteDevices();
  readonly controls: ControlCall[] = [];

  devicesIn(roomName: string): DeviceJson[] {
    return Object.hasOwn(this.suites, roomName) ? this.suites[roomName] : this.devices;
  }

  find(id: string): DeviceJson | undefined {
    return [this.devices, ...Object.values(this.suites)].flat().find((device) => device.id === id);
  }
}

export const deviceRooms = new SessionSlot(() => new DeviceRoom());
