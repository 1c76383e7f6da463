import type { DeviceItemModel } from '../../../model/smart_device/device_item_model';
import type { IotDeviceModel } from '../../../model/smart_device/iot_device_model';
import type { LoadingOutcome } from '../../../provider/base_view_state_model';
import { BaseViewStateModel } from '../../../provider/base_view_state_model';
import type { BaseResultData } from '../../../config/net/model/base_result';
import {
  deviceControlParams,
  deviceListParams,
  type ControlTarget,
} from '../../../service/endpoints/device_params';
import { ServiceRepository } from '../../../service/service_repository';
import { ToastUtils } from '../../../utils/toast_utils';
import { defaultBackAction } from '../../../widget/util_widget/app_bar';

export const NO_DEVICE_TOAST = '未查询到设备信息';
/** How long the guest reads the toast before a page without devices closes. */
export const NO_DEVICE_CLOSE_MS = 2000;

/** Ends a control call whose failure the guest is not told about. */
export const tellNothing = (): void => undefined;

/** A device page's view model: the room's launch record, the device, and the two device calls. */
export class DeviceViewModel extends BaseViewStateModel {
  /** Empty when the page was opened without a launch record: every call then sends "". */
  readonly iotDeviceModel: IotDeviceModel;
  deviceItemModel: DeviceItemModel | undefined;

  constructor(iotDeviceModel?: IotDeviceModel, deviceItemModel?: DeviceItemModel) {
    super();
    this.iotDeviceModel = iotDeviceModel ?? {};
    this.deviceItemModel = deviceItemModel;
  }

  /**
   * The room's devices of the launch kind. With none, the guest is told so and the page closes
   * two seconds later (back inside the module, or the host closes it).
   */
  protected async listDevices(): Promise<DeviceItemModel[]> {
    const devices = await ServiceRepository.getDeviceList(
      deviceListParams(this.iotDeviceModel),
      this.signal,
    );
    if (devices.length === 0) {
      ToastUtils.toast(NO_DEVICE_TOAST);
      this.after(NO_DEVICE_CLOSE_MS, defaultBackAction);
    }
    return devices;
  }

  /** One command under the loading overlay; `onError` is what the guest is told of a failure. */
  protected control(
    target: Omit<ControlTarget, 'launch'>,
    onError: (error: unknown) => void = tellNothing,
  ): Promise<LoadingOutcome<BaseResultData>> {
    const params = deviceControlParams({ launch: this.iotDeviceModel, ...target });
    return this.withLoading(() => ServiceRepository.deviceControl(params, this.signal), {
      onError,
    });
  }
}
