import type { DeviceButtonModel } from '../../records/device_button_model';
import type { DeviceItemModel } from '../../records/device_item_model';
import type { IotDeviceModel } from '../../records/iot_device_model';
import { lang } from '#/i18n/string_extension';
import { locationPermission, requestLocationPermission } from '#/platform/permission';
import { BaseViewStateModel } from '#/kit/base_view_state_model';
import { deviceControlParams } from '../../device_params';
import { ServiceRepository } from '../../service_repository';
import { LocationUtils } from './location_utils';
import { ObjectUtils } from '#/platform/object_utils';
import { REFUSAL_TOLD_ACTION } from '#/kit/action_policy';
import { floorButtonsOf } from './floor_buttons';

/**
 * The elevator's floor call: the guest taps a floor, and once the page may use the location,
 * the host's position goes with the call command. Nothing is loaded; the floors come with the
 * device handed over.
 */
export class SmartElevatorViewModel extends BaseViewStateModel {
  readonly iotDeviceModel: IotDeviceModel;
  floorButtonList: DeviceButtonModel[] = [];
  currentFloorButton: DeviceButtonModel | undefined;

  constructor(
    iotDeviceModel?: IotDeviceModel,
    readonly deviceItemModel?: DeviceItemModel,
  ) {
    super();
    this.iotDeviceModel = iotDeviceModel ?? {};
  }

  initData(): void {
    if (ObjectUtils.isEmpty(this.deviceItemModel?.floorList)) return;
    this.floorButtonList = floorButtonsOf(this.deviceItemModel);
    this.notifyListeners();
  }

  executeCommand(button: DeviceButtonModel): Promise<void> {
    this.currentFloorButton = button;
    return this.startLocation();
  }

  async startLocation(): Promise<void> {
    const permission = await locationPermission();
    if (this.disposed) return;
    if (permission === 'granted') this.locate();
    else await this.checkPermission(() => this.showSettingsAlert());
  }

  async checkPermission(onRefusedForGood: () => void): Promise<void> {
    if ((await locationPermission()) === 'granted') {
      this.locate();
      return;
    }
    const result = await requestLocationPermission();
    if (this.disposed) return;
    // Granted goes straight to the host: a browser that grants for once only keeps reading
    // "prompt", and asking the permission again would ask for ever.
    if (result === 'granted') this.locate();
    else if (result === 'denied') onRefusedForGood();
    // Dismissed: the guest may tap again.
  }

  /** The host's answer to "startLocation": the position in a JSON text. */
  onLocation(answer: unknown): void {
    if (this.disposed) return;
    const position = positionOf(answer);
    if (!position) {
      this.effects.toast(lang('unknown_error_retry'));
      return;
    }
    void this.doRequestExecuteCommand(position.latitude, position.longitude);
  }

  async doRequestExecuteCommand(latitude: number, longitude: number): Promise<void> {
    const button = this.currentFloorButton;
    const params = deviceControlParams({
      launch: this.iotDeviceModel,
      device: this.deviceItemModel,
      // A device without commands sends the key with no value.
      command: button?.command ?? '',
      providerAndCategoryFrom: 'launch',
    });
    await this.act(
      () =>
        ServiceRepository.deviceControl(
          { ...params, floor: button?.floor ?? '', latitude, longitude },
          this.signal,
        ),
      REFUSAL_TOLD_ACTION,
    );
  }

  private locate(): void {
    LocationUtils.startLocation((answer) => this.onLocation(answer));
  }

  private showSettingsAlert(): void {
    void this.effects.alert(
      lang('location_no_permission_hint'),
      () => this.effects.notifyHost('openAppSettings'),
      { hiddenCancelBtn: true, rightText: lang('go_to_setting') },
    );
  }
}

/** Latitude and longitude from the host's answer; undefined when it holds no usable position. */
function positionOf(answer: unknown): { latitude: number; longitude: number } | undefined {
  const text = ObjectUtils.isMap(answer) ? answer.locationResult : undefined;
  if (typeof text !== 'string' || text === '') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!ObjectUtils.isMap(decoded)) return undefined;
  const { latitude, longitude } = decoded;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  return { latitude, longitude };
}
