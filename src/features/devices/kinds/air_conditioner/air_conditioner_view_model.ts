import type { DeviceButtonModel } from '../../records/device_button_model';
import { commandButton } from '../../records/device_command';
import { DeviceViewModel } from '../../view_model/device_view_model';

/** A remote control that only sends: it shows no state of the air conditioner. */
export class AirConditionerViewModel extends DeviceViewModel {
  readonly modelList: DeviceButtonModel[] = (
    ['AirConditionerFanMode', 'AirConditionerCoolMode', 'AirConditionerHeatMode'] as const
  ).map(commandButton);

  readonly windList: DeviceButtonModel[] = (
    [
      'AirConditionerLowFan',
      'AirConditionerMediumFan',
      'AirConditionerHighFan',
      'AirConditionerAutoFan',
    ] as const
  ).map(commandButton);

  readonly otherOptionList: DeviceButtonModel[] = (
    [
      'AirConditionerUpTemperature',
      'AirConditionerDownTemperature',
      'AirConditionerOn',
      'AirConditionerOff',
    ] as const
  ).map(commandButton);

  /** A failure is not told: the guest sees the air conditioner itself. */
  async executeCommand(button: DeviceButtonModel): Promise<void> {
    await this.control({ device: this.deviceItemModel, command: button.command ?? '' });
  }
}
