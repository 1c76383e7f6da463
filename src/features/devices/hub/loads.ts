import type { PageParams } from '#/kit/page/page_props';
import { callOf } from '#/net/endpoint';
import { deviceEndpoints } from '../device_endpoints';
import { IotDeviceModel } from '../records/iot_device_model';
import { deviceListParams } from '../device_params';

/**
 * The hub's launch record; an empty one when the host sent none or one that does not decode, so
 * that every call then sends "". `quiet` leaves telling why to the hub itself.
 */
export function deviceLaunchOf(
  params: PageParams | undefined,
  { quiet = false } = {},
): IotDeviceModel {
  if (!params) return {};
  try {
    return IotDeviceModel.fromJson(params);
  } catch (error) {
    if (!quiet) console.log(`device launch parameters ignored: ${String(error)}`);
    return {};
  }
}

/** The list of the launch kind's devices. */
export const deviceListCall = (launch: IotDeviceModel) =>
  callOf(deviceEndpoints.getDeviceList, deviceListParams(launch));

export const hubFirstLoad = (params: PageParams | undefined) =>
  deviceListCall(deviceLaunchOf(params, { quiet: true }));
