import type { DeviceItemModel } from '../records/device_item_model';
import type { IotDeviceModel } from '../records/iot_device_model';
import { ObjectUtils } from '#/platform/object_utils';
import { DeviceViewModel } from '../view_model/device_view_model';

/** The device of the launch kind that the kind page operates; an empty one when none is listed. */
export function chooseDevice(devices: DeviceItemModel[], category: string | undefined) {
  return (
    devices.find(
      (device) => ObjectUtils.isNotEmpty(device.category) && device.category === category,
    ) ?? {}
  );
}

/** The hub: checks that the room has a device of the launch kind and picks the one to operate. */
export class SmartDeviceViewModel extends DeviceViewModel {
  constructor(iotDeviceModel: IotDeviceModel | undefined) {
    super(iotDeviceModel);
  }

  async initData(): Promise<void> {
    this.setLoading();
    // A failure is told by toast as well, even when the error view ignores it (-9997).
    const devices = await this.listDevices({ alsoToasts: true });
    if (!devices) return;
    if (devices.length === 0) {
      this.setEmpty();
      return;
    }
    this.deviceItemModel = chooseDevice(devices, this.iotDeviceModel.category);
    this.setComplete();
  }
}
