import { isCancellation } from '../../../config/net/http_errors';
import type { DeviceItemModel } from '../../../model/smart_device/device_item_model';
import type { IotDeviceModel } from '../../../model/smart_device/iot_device_model';
import { ObjectUtils } from '../../../utils/object_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { DeviceViewModel } from './device_view_model';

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
    try {
      const devices = await this.listDevices();
      if (devices.length === 0) {
        this.setEmpty();
        return;
      }
      this.deviceItemModel = chooseDevice(devices, this.iotDeviceModel.category);
      this.setComplete();
    } catch (error) {
      await this.setError(error);
      // Told even when the error view ignores it (-9997); a hub left before the answer says nothing.
      if (!isCancellation(error) && !this.disposed) void ToastUtils.toastError(error);
    }
  }
}
