import type { DeviceItemModel } from './records/device_item_model';
import type { IotDeviceModel } from './records/iot_device_model';

// Key order is wire order.
export type DeviceListParams = {
  roomOrderNo: string;
  roomName: string;
  provider: string;
  category: string;
};

export type DeviceControlParams = {
  roomOrderNo: string;
  roomName: string;
  id: string;
  address: string;
  /** The number the list gave, or "" when the device has none. */
  controlType: number | '';
  provider: string;
  category: string;
  command: string;
  /** The elevator's call only. */
  floor?: string;
  latitude?: number;
  longitude?: number;
};

/** The list call for the launch's room and kind; absent values go as "". */
export function deviceListParams(launch: IotDeviceModel): DeviceListParams {
  return {
    roomOrderNo: launch.roomOrderNo ?? '',
    roomName: launch.roomName ?? '',
    provider: launch.provider ?? '',
    category: launch.category ?? '',
  };
}

export interface ControlTarget {
  launch: IotDeviceModel;
  /** The device operated; absent when none was handed over. */
  device: DeviceItemModel | undefined;
  command: string;
  /** Where `provider` and `category` come from: the device by default. */
  providerAndCategoryFrom?: 'device' | 'launch';
}

/** The first eight parameters of every control call, in wire order; absent values go as "". */
export function deviceControlParams({
  launch,
  device = {},
  command,
  providerAndCategoryFrom = 'device',
}: ControlTarget): DeviceControlParams {
  const owner = providerAndCategoryFrom === 'device' ? device : launch;
  return {
    roomOrderNo: launch.roomOrderNo ?? '',
    roomName: launch.roomName ?? '',
    id: device.id ?? '',
    address: device.address ?? '',
    controlType: device.controlType ?? '',
    provider: owner.provider ?? '',
    category: owner.category ?? '',
    command,
  };
}
