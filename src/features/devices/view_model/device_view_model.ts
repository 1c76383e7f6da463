import { lang } from '#/i18n/string_extension';
import { send } from '#/net/service_repository';
import { deviceListCall } from '../hub/loads';
import type { DeviceItemModel } from '../records/device_item_model';
import type { IotDeviceModel } from '../records/iot_device_model';
import { UNTOLD_ACTION, type ActionPolicy, type LoadPolicy } from '#/kit/action_policy';
import { BaseViewStateModel, type Outcome } from '#/kit/base_view_state_model';
import type { BaseResultData } from '#/net/model/base_result';
import { deviceControlParams, type ControlTarget } from '../device_params';
import { ServiceRepository } from '../service_repository';
import { defaultBackAction } from '#/kit/ui/app_bar';

/** How long the guest reads the toast before a page without devices closes. */
export const NO_DEVICE_CLOSE_MS = 2000;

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
   * The room's devices of the launch kind, or none after a failure (shown as `policy` says).
   * With none listed, the guest is told so and the page closes two seconds later (back inside
   * the module, or the host closes it).
   */
  protected async listDevices(policy?: LoadPolicy): Promise<DeviceItemModel[] | undefined> {
    const listed = await this.load(
      () => send(deviceListCall(this.iotDeviceModel), this.signal),
      policy,
    );
    if (!listed.ok) return undefined;
    if (listed.value.length === 0) {
      this.effects.toast(lang('no_device_found'));
      this.after(NO_DEVICE_CLOSE_MS, defaultBackAction);
    }
    return listed.value;
  }

  /** One command, run and told as `policy` says. */
  protected control(
    target: Omit<ControlTarget, 'launch'>,
    policy: ActionPolicy = UNTOLD_ACTION,
  ): Promise<Outcome<BaseResultData>> {
    const params = deviceControlParams({ launch: this.iotDeviceModel, ...target });
    return this.act(() => ServiceRepository.deviceControl(params, this.signal), policy);
  }
}
