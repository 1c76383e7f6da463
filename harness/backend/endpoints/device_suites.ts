// The other rooms the device service knows, by room name: a suite with many lights and a tall
// elevator, and a small room with three lights and a short one. Any other name is room 1208.
import { PROVIDER, type DeviceJson } from './device_room';

export const SUITE_ROOM = '1216';
const SMALL_ROOM = '1105';

/**
 * `floor` may be a number or a string and can differ from `name`. An elevator call must send the
 * `floor` value as text, so B2 below is called with "-2", not "B2".
 */
type Floor = NonNullable<DeviceJson['floorList']>[number];

const light = (id: string, address: string, name: string, on: boolean, commands?: string[]) => ({
  id,
  address,
  name,
  on,
  controlType: 4,
  category: 'light',
  provider: PROVIDER,
  ...(commands ? { commands } : {}),
});

/**
 * The endings matter: `switchTarget` reads the new state from the lower-cased suffix, so
 * LT_STRIP_OFF becomes lt_strip_off and switches to false.
 */
const switched = (code: string): string[] => [`LT_${code}_ON`, `LT_${code}_OFF`];

/**
 * The upper-cased id serves as the address, so el-b1 has EL-B1, and a control call must repeat it
 * exactly.
 */
const elevator = (id: string, name: string, floorList: Floor[]): DeviceJson => ({
  id,
  address: id.toUpperCase(),
  name,
  controlType: 6,
  category: 'elevator',
  provider: PROVIDER,
  floorList,
  commands: ['ElevatorCallFloor', 'ElevatorOpenDoor'],
});

/**
 * Lists no commands because the television kind in `KIND_ROOMS` supplies TelevisionOn and
 * TelevisionOff.
 */
const projector = (id: string, address: string): DeviceJson => ({
  id,
  address,
  name: '投影仪',
  on: false,
  controlType: 5,
  category: 'television',
  provider: PROVIDER,
});

/**
 * Builds new objects on each call, so a switch in one session's room can't change another's. Ids
 * must stay unique across all rooms, as a control call looks its device up by id whatever the room
 * name. Call the helpers only from in here: device_room.ts imports this module too, and a call at
 * load time could read `PROVIDER` before it is set.
 */
export function suiteDevices(): Record<string, DeviceJson[]> {
  return {
    [SUITE_ROOM]: [
      projector('tv-1216', '10.8.16.51'),
      light('lt-1216-01', '10.8.16.61', '客厅主灯', true, switched('LIVING_MAIN')),
      light('lt-1216-02', '10.8.16.62', '客厅筒灯', false, switched('LIVING_SPOT')),
      light('lt-1216-03', '10.8.16.63', '落地灯', false, ['FloorLampPowerOn', 'FloorLampPowerOff']),
      light('lt-1216-04', '10.8.16.64', '灯带', true, switched('STRIP')),
      light('lt-1216-05', '10.8.16.65', '左床头灯', false, switched('BED_LEFT')),
      light('lt-1216-06', '10.8.16.66', '右床头灯', false, switched('BED_RIGHT')),
      light('lt-1216-07', '10.8.16.67', '卫浴灯', false, ['BathLightOn', 'BathLightOff']),
      elevator('el-b1', 'B座1号梯', [
        { name: 'B2', floor: -2, floorName: '停车场' },
        { name: 'B1', floor: 'B1', floorName: '超市' },
        { name: '1', floor: 1, floorName: '大堂' },
        { name: '2', floor: 2, floorName: '餐厅' },
        { name: '3', floor: 3, floorName: '健身房' },
        { name: '5', floor: 5, floorName: '行政酒廊' },
        { name: '16', floor: 16, floorName: '客房' },
        { name: '28', floor: 28, floorName: '空中酒吧' },
      ]),
    ],
    [SMALL_ROOM]: [
      light('lt-1105-01', '10.8.5.61', '顶灯', false, ['CeilingLightOn', 'CeilingLightOff']),
      light('lt-1105-02', '10.8.5.62', '阅读灯', true, ['ReadingLampOn', 'ReadingLampOff']),
      // Switched by the wall panel only: the service offers no command for it.
      light('lt-1105-03', '10.8.5.63', '夜灯', false),
      elevator('el-c1', 'C座1号梯', [
        { name: '1', floor: 1, floorName: '大堂' },
        { name: '6', floor: 6, floorName: '会议室' },
        { name: '11', floor: 11, floorName: '客房' },
      ]),
    ],
  };
}
