import type { DeviceButtonModel } from './device_button_model';

interface CommandFace {
  /** The button's label; absent where the button shows only its icon. */
  label?: string;
  icon: string;
}

/** Every fixed command the module sends, with the face of the button that sends it. */
export const DEVICE_COMMANDS = {
  AirConditionerLowFan: { label: '低风速', icon: 'ic_low_wind_speed.png' },
  AirConditionerMediumFan: { label: '中风速', icon: 'ic_medium_wind_speed.png' },
  AirConditionerHighFan: { label: '高风速', icon: 'ic_high_wind_speed.png' },
  AirConditionerAutoFan: { label: '自动', icon: 'ic_auto_wind_speed.png' },
  AirConditionerFanMode: { label: '送风', icon: 'ic_air_supply.png' },
  AirConditionerCoolMode: { label: '制冷', icon: 'ic_refrigeration.png' },
  AirConditionerHeatMode: { label: '制暖', icon: 'ic_heating.png' },
  AirConditionerUpTemperature: { label: '温度', icon: 'ic_temperature_add.png' },
  AirConditionerDownTemperature: { label: '温度', icon: 'ic_temperature_reduce.png' },
  AirConditionerOn: { label: '开机', icon: 'ic_boot_up.png' },
  AirConditionerOff: { label: '关机', icon: 'ic_shut_down.png' },
  CurtainOpen: { label: '打开', icon: 'ic_curtain_open.png' },
  CurtainStop: { label: '停', icon: 'ic_curtain_stop.png' },
  CurtainClose: { label: '关闭', icon: 'ic_curtain_close.png' },
  DoorLockOpen: { icon: 'ic_door_lock_close.png' },
  /** Sent while the projector shows off; its icon is the off state's. */
  TelevisionOn: { icon: 'ic_projector_close.png' },
  /** Sent while the projector shows on; its icon is the on state's. */
  TelevisionOff: { icon: 'ic_projector_open.png' },
} as const satisfies Record<string, CommandFace>;

export type DeviceCommand = keyof typeof DEVICE_COMMANDS;

/** The button that sends `command`, as the pages build their fixed buttons. */
export function commandButton(command: DeviceCommand): DeviceButtonModel {
  const face: CommandFace = DEVICE_COMMANDS[command];
  return { name: face.label, img: face.icon, command, isSelect: false };
}
