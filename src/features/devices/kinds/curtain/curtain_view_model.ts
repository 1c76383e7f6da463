import type { DeviceButtonModel } from '../../records/device_button_model';
import { commandButton } from '../../records/device_command';
import type { DeviceItemModel } from '../../records/device_item_model';
import type { IotDeviceModel } from '../../records/iot_device_model';
import { ERROR_VIEW_ACTION } from '#/kit/action_policy';
import { DeviceViewModel } from '../../view_model/device_view_model';
import { devicesOfKind } from '../../view_model/devices_of_kind';

/** By name in character-code order; a curtain without a name comes first. */
export function sortedByName(devices: DeviceItemModel[]): DeviceItemModel[] {
  const nameOf = (device: DeviceItemModel) => device.name ?? '';
  return [...devices].sort((a, b) => {
    const [x, y] = [nameOf(a), nameOf(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Every curtain of the room, each with the same three buttons; it shows no curtain state. */
export class CurtainViewModel extends DeviceViewModel {
  deviceList: DeviceItemModel[] = [];
  readonly buttonList: DeviceButtonModel[] = (
    ['CurtainOpen', 'CurtainStop', 'CurtainClose'] as const
  ).map(commandButton);

  constructor(iotDeviceModel: IotDeviceModel | undefined) {
    super(iotDeviceModel);
  }

  /** The first load and the error view's retry. */
  async initData(): Promise<void> {
    this.setLoading();
    this.deviceList = [];
    const devices = await this.listDevices();
    // With none the loading view stays until the page closes.
    if (!devices || devices.length === 0) return;
    const curtains = devicesOfKind(devices, this.iotDeviceModel.category);
    if (curtains.length === 0) {
      this.setEmpty();
      return;
    }
    this.deviceList = sortedByName(curtains);
    this.setComplete();
  }

  /** A failed command takes the curtains away for the error view, whose retry loads them again. */
  async executeCommand(curtain: DeviceItemModel, button: DeviceButtonModel): Promise<void> {
    await this.control({ device: curtain, command: button.command ?? '' }, ERROR_VIEW_ACTION);
  }
}
