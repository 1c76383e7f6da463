import type { BaseResultData } from '#/net/model/base_result';
import { DeviceItemModel } from './records/device_item_model';
import { endpoint, envelope, listOf } from '#/net/endpoint';
import type { DeviceControlParams, DeviceListParams } from './device_params';

export const deviceEndpoints = {
  getDeviceList: endpoint<DeviceListParams, DeviceItemModel[]>({
    service: 'iot',
    method: 'GET',
    path: 'api/iot/v1/device/list.json',
    decode: listOf(DeviceItemModel),
  }),
  // Only the door lock reads `data`, and decides itself what an empty one means.
  deviceControl: endpoint<DeviceControlParams, BaseResultData>({
    service: 'iot',
    method: 'GET',
    path: 'api/iot/v1/device/control.json',
    decode: envelope,
  }),
};
