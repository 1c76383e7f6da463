import { lang } from '#/i18n/string_extension';
import type { TextKey } from '#/i18n/translations';
import type { DeviceButtonModel } from './device_button_model';

interface CommandFace {
  /** The button's label; absent where the button shows only its icon. */
  label?: TextKey;
  icon: string;
}

/** Every fixed command the module sends, with the face of the button that sends it. */
export const DEVICE_COMMANDS = {
  AirConditionerLowFan: { label: 'fan_low', icon: 'ic_low_wind_speed.png' },
  AirConditionerMediumFan: { label: 'fan_medium', icon: 'ic_medium_wind_speed.png' },
  AirConditionerHighFan: { label: 'fan_high', icon: 'ic_high_wind_speed.png' },
  AirConditionerAutoFan: { label: 'fan_auto', icon: 'ic_auto_wind_speed.png' },
  AirConditionerFanMode: { label: 'mode_fan', icon: 'ic_air_supply.png' },
  AirConditionerCoolMode: { label: 'mode_cool', icon: 'ic_refrigeration.png' },
  AirConditionerHeatMode: { label: 'mode_heat', icon: 'ic_heating.png' },
  AirConditionerUpTemperature: { label: 'temperature', icon: 'ic_temperature_add.png' },
  AirConditionerDownTemperature: { label: 'temperature', icon: 'ic_temperature_reduce.png' },
  AirConditionerOn: { label: 'power_on', icon: 'ic_boot_up.png' },
  AirConditionerOff: { label: 'power_off', icon: 'ic_shut_down.png' },
  CurtainOpen: { label: 'curtain_open', icon: 'ic_curtain_open.png' },
  CurtainStop: { label: 'curtain_stop', icon: 'ic_curtain_stop.png' },
  CurtainClose: { label: 'curtain_close', icon: 'ic_curtain_close.png' },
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
  return { name: face.label && lang(face.label), img: face.icon, command, isSelect: false };
}
