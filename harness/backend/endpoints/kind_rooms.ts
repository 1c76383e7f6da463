// The standard room of the simulated device service: each device kind's devices, in the
// service's order, and the commands the kind takes where its devices do not list their own.

/** A device of the room as the device service lists it, less its kind and provider. */
export interface SimulatedDevice {
  id: string;
  address: string;
  controlType: number;
  /** The rest of the wire record: name, state, floors, the device's own commands. */
  [field: string]: unknown;
}

export interface KindRoom {
  /** The commands the kind takes; absent where each device lists its own. */
  commands?: readonly string[];
  room: readonly SimulatedDevice[];
}

export type KindRooms = Readonly<Record<string, KindRoom>>;

/** By `category`, in the order the hub's presets list the kinds. */
export const KIND_ROOMS: KindRooms = {
  airConditioner: {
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
    commands: ['CurtainOpen', 'CurtainStop', 'CurtainClose'],
    // Deliberately not sorted by name.
    room: [
      { id: 'ct-1208-01', address: '10.8.12.41', name: '客厅窗帘', controlType: 2 },
      { id: 'ct-1208-03', address: '10.8.12.43', controlType: 2 },
      { id: 'ct-1208-02', address: '10.8.12.42', name: '卧室窗帘', controlType: 2 },
    ],
  },
  doorLock: {
    commands: ['DoorLockOpen'],
    room: [{ id: 'dl-1208', address: 'C4:7F:51:0A:12:08', name: '房门锁', controlType: 3 }],
  },
  television: {
    commands: ['TelevisionOn', 'TelevisionOff'],
    room: [{ id: 'tv-1208', address: '10.8.12.51', name: '投影仪', on: false, controlType: 5 }],
  },
  light: {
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
};
