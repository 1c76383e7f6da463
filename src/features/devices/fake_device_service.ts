// The device service for view-model tests: a list of devices the test changes at will, every
// control call recorded, and failures on demand.
import { HttpClientError } from '#/net/fetch_client';
import { vi } from 'vitest';
import { BaseResultData } from '#/net/model/base_result';
import { NotSuccessException } from '#/net/model/not_success_result';
import { DeviceItemModel } from './records/device_item_model';
import { ServiceRepository } from './service_repository';

export const refusal = (msg: string) =>
  new NotSuccessException(BaseResultData.fromJson({ code: 3001, msg, total: 0, cost: 0 }));

export function fakeDeviceService(devices: Record<string, unknown>[]) {
  const service = {
    devices,
    /** The next list calls fail with this, until cleared. */
    listFailure: undefined as unknown,
    controlFailure: undefined as unknown,
    listCalls: 0,
    controls: [] as Record<string, unknown>[],
  };
  vi.spyOn(ServiceRepository, 'getDeviceList').mockImplementation(async (_params, signal) => {
    service.listCalls++;
    if (signal?.aborted) throw HttpClientError.cancelled();
    if (service.listFailure) throw service.listFailure;
    return DeviceItemModel.listFromJson(structuredClone(service.devices));
  });
  vi.spyOn(ServiceRepository, 'deviceControl').mockImplementation(async (params) => {
    service.controls.push(params);
    if (service.controlFailure) throw service.controlFailure;
    return BaseResultData.fromJson({ code: 0, msg: '', total: 0, cost: 0 });
  });
  return service;
}
