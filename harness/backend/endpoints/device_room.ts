// The guest's room as the device service knows it: every device kind's devices, and what each
// session did to it. Everything a session changes lives in its `DeviceRoom`.
import { SessionSlot } from '../session_store';
import { KIND_ROOMS, type KindRooms } from './kind_rooms';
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

/** The standard room: each kind's devices, kinds in their order. */
export function roomDevices(rooms: KindRooms = KIND_ROOMS): DeviceJson[] {
  return Object.entries(rooms).flatMap(
    ([category, kind]) =>
      kind.room.map(({ id, address, name, on, controlType, ...state }) => ({
        id,
        address,
        ...(name === undefined ? {} : { name }),
        ...(on === undefined ? {} : { on }),
        controlType,
        category,
        provider: PROVIDER,
        ...structuredClone(state),
      })) as DeviceJson[],
  );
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
