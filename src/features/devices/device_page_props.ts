import type { PageParams, PageProps } from '#/kit/page/page_props';
import { DeviceItemModel } from './records/device_item_model';
import type { IotDeviceModel } from './records/iot_device_model';
import { PageParamUtils } from '#/kit/page/page_param_utils';

/** The key under which the hub hands a kind page its device. */
export const DEVICE_ITEM_MODEL_KEY = 'deviceItemModel';

/**
 * What the hub gives a kind page: the room's launch record and, in `params`, the device. Opened
 * through its own route name a kind page gets neither.
 */
export interface DevicePageProps extends PageProps {
  iotDeviceModel?: IotDeviceModel;
}

/** The argument map the hub hands a kind page. */
export function deviceParams(device: DeviceItemModel | undefined): PageParams {
  return { [DEVICE_ITEM_MODEL_KEY]: device };
}

/** The device handed over in `params`, when there is one. */
export function handedOverDevice(params: PageParams | undefined): DeviceItemModel | undefined {
  return PageParamUtils.record(params, DEVICE_ITEM_MODEL_KEY, DeviceItemModel);
}
