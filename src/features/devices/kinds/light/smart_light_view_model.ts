import { StopSmartLightTimerEventModel } from './stop_smart_light_timer_event_model';
import { DeviceButtonModel } from '../../records/device_button_model';
import type { DeviceItemModel } from '../../records/device_item_model';
import type { IotDeviceModel } from '../../records/iot_device_model';
import { deviceControlParams } from '../../device_params';
import { ServiceRepository } from '../../service_repository';
import { REFUSAL_TOLD_ACTION } from '#/kit/action_policy';
import { DevicePollingViewModel } from '../../view_model/device_polling_view_model';
import type { AnnouncedDevice } from '../../view_model/announced_device';

/**
 * The room's lights, one button each. A tap switches the light with the command it offers and
 * polls fast for a while; unless `needloop` is set, the tapped light shows its new state during
 * that phase before the server reports it. Absent `needloop` and `on` count as false.
 */
export class SmartLightViewModel extends DevicePollingViewModel {
  /** The loading view shows only until the first tick of either timer. */
  isFirstLoad = true;
  /** A copy of the light last tapped, holding the state it is being switched to. */
  currentOperateDeviceButtonModel: DeviceButtonModel | undefined;
  deviceButtonList: DeviceButtonModel[] = [];
  /**
   * What the last list said of each light, by button position: the state a screen reader is
   * told, whatever the button shows ahead of the server.
   */
  listedOn: boolean[] = [];
  /** The light being switched and the state asked for, until the list says so or it is given up. */
  pendingSwitch: { index: number; on: boolean } | undefined;

  protected readonly stopEvent = StopSmartLightTimerEventModel;

  constructor(iotDeviceModel?: IotDeviceModel) {
    super(iotDeviceModel);
  }

  /** The first load and the error view's retry; the slow poll reloads without the loading view. */
  initData({ isNeedLoading = true }: { isNeedLoading?: boolean } = {}): Promise<void> {
    if (isNeedLoading) this.setLoading();
    return this.loadDevices((lights) => {
      this.deviceButtonList = lights.map((light) => ({
        name: light.name,
        deviceItemModel: light,
        isSelect: false,
      }));
      this.listedOn = lights.map((light) => light.on ?? false);
      // The fast phase is over: a switch the list still does not show did not happen.
      this.pendingSwitch = undefined;
    });
  }

  /** The fast poll: only the tapped light's button may change. */
  refreshDeviceList(): Promise<void> {
    return this.loadDevices((lights) => {
      if (lights.length !== this.deviceButtonList.length) return;
      this.listedOn = lights.map((light) => light.on ?? false);
      const pending = this.pendingSwitch;
      if (pending && this.listedOn[pending.index] === pending.on) this.pendingSwitch = undefined;
      const tapped = this.currentOperateDeviceButtonModel?.deviceItemModel;
      if (!tapped) return;
      lights.forEach((light, index) => {
        if (light.id !== tapped.id) return;
        const shown = (this.deviceButtonList[index].deviceItemModel ??= {});
        const reported = light.on ?? false;
        if (this.needLoop) {
          if ((tapped.on ?? false) !== reported) shown.on = reported;
        } else {
          // Pending until the slow poll is back, then the server's state.
          shown.on = this.isPageTimerActive ? reported : tapped.on;
        }
      });
    });
  }

  /** On: the last command that names "off"; off: the last that names "on"; else none. */
  getCorrectCommand(device: DeviceItemModel): string {
    const wanted = device.on === true ? 'off' : 'on';
    const commands = device.commands ?? [];
    for (let index = commands.length - 1; index >= 0; index--) {
      if (commands[index].toLowerCase().includes(wanted)) return commands[index];
    }
    return '';
  }

  async executeCommand(button: DeviceButtonModel): Promise<void> {
    const index = this.deviceButtonList.indexOf(button);
    const before = this.pendingSwitch;
    if (index >= 0) this.pendingSwitch = { index, on: !(this.listedOn[index] ?? false) };
    const copy = DeviceButtonModel.copy(button);
    this.currentOperateDeviceButtonModel = copy;
    if (!this.needLoop && copy.deviceItemModel) {
      copy.deviceItemModel.on = !(copy.deviceItemModel.on ?? false);
    }
    this.startCommandPolling();
    const device = button.deviceItemModel ?? {};
    const command = this.getCorrectCommand(device);
    this.notifyListeners();
    const outcome = await this.act(
      () =>
        ServiceRepository.deviceControl(
          deviceControlParams({ launch: this.iotDeviceModel, device, command }),
          this.signal,
        ),
      REFUSAL_TOLD_ACTION,
    );
    if (outcome.ok || outcome.status === 'gone') return;
    // Not sent, refused or lost: the light is as the list says, whatever the button shows.
    this.pendingSwitch = outcome.status === 'busy' ? before : undefined;
    this.notifyListeners();
  }

  /** Each light as a screen reader is told of it: the listed state, and a switch under way. */
  announcedLights(): AnnouncedDevice[] {
    return this.deviceButtonList.map((button, index) => ({
      id: button.deviceItemModel?.id ?? `#${index}`,
      name: button.name ?? '',
      on: this.listedOn[index] ?? false,
      pending: this.pendingSwitch?.index === index ? this.pendingSwitch.on : undefined,
    }));
  }

  protected pageTick(): void {
    this.isFirstLoad = false;
    void this.initData({ isNeedLoading: false });
  }

  protected commandTick(): void {
    this.isFirstLoad = false;
    void this.refreshDeviceList();
  }
}
