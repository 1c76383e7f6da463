import { StopProjectorTimerEventModel } from './stop_projector_timer_event_model';
import type { DeviceItemModel } from '../../records/device_item_model';
import type { IotDeviceModel } from '../../records/iot_device_model';
import { deviceControlParams } from '../../device_params';
import { ServiceRepository } from '../../service_repository';
import { LaunchUtils } from './launch_utils';
import { RepeatTapGuard } from '#/kit/utils/repeat_tap_guard';
import { ERROR_VIEW_ACTION } from '#/kit/action_policy';
import { DevicePollingViewModel } from '../../view_model/device_polling_view_model';

/** Taps on the instructions link within this time of the previous one are refused. */
const JUMP_GUARD_MS = 2000;

/**
 * The room's projector: one power button and the casting instructions. Polls like the lights;
 * unless `needloop` is set, the button flips at once and stays so until the slow poll resumes.
 */
export class ProjectorViewModel extends DevicePollingViewModel {
  /** The projector commands go to: the one handed over, then the last one each load lists. */
  deviceItemModel: DeviceItemModel | undefined;
  isOn = false;
  /** What the last list said: the state a screen reader is told, whatever the button shows. */
  listedOn = false;
  /** The state a switch under way asks for, until the list says so or it is given up. */
  pendingOn: boolean | undefined;
  private readonly jumpGuard = new RepeatTapGuard(JUMP_GUARD_MS);

  protected readonly stopEvent = StopProjectorTimerEventModel;

  constructor(iotDeviceModel?: IotDeviceModel, deviceItemModel?: DeviceItemModel) {
    super(iotDeviceModel);
    this.deviceItemModel = deviceItemModel;
  }

  initData({ isNeedLoading = true }: { isNeedLoading?: boolean } = {}): Promise<void> {
    if (isNeedLoading) this.setLoading();
    return this.loadDevices((devices) => {
      for (const device of devices) {
        this.deviceItemModel = device;
        this.isOn = device.on ?? false;
      }
      this.listedOn = this.isOn;
      // The fast phase is over: a switch the list still does not show did not happen.
      this.pendingOn = undefined;
    });
  }

  refreshDeviceList(): Promise<void> {
    return this.loadDevices((devices) => {
      for (const device of devices) {
        const reported = device.on ?? false;
        if (this.needLoop ? this.isOn !== reported : this.isPageTimerActive) this.isOn = reported;
        this.listedOn = reported;
      }
      if (this.pendingOn === this.listedOn) this.pendingOn = undefined;
    });
  }

  operatorProjector(): Promise<void> {
    this.notifyListeners();
    return this.executeCommand(this.isOn ? 'TelevisionOff' : 'TelevisionOn');
  }

  async executeCommand(command: 'TelevisionOn' | 'TelevisionOff'): Promise<void> {
    const before = this.pendingOn;
    this.pendingOn = command === 'TelevisionOn';
    if (!this.needLoop) this.isOn = !this.isOn;
    this.notifyListeners();
    this.startCommandPolling();
    // The error view replaces the button until a retry or the next good poll.
    const outcome = await this.act(
      () =>
        ServiceRepository.deviceControl(
          deviceControlParams({
            launch: this.iotDeviceModel,
            device: this.deviceItemModel,
            command,
          }),
          this.signal,
        ),
      ERROR_VIEW_ACTION,
    );
    if (outcome.ok || outcome.status === 'gone') return;
    this.pendingOn = outcome.status === 'busy' ? before : undefined;
    this.notifyListeners();
  }

  /** The casting instructions, through the host; a burst of taps opens them once. */
  jumpToDetail(): void {
    if (!this.jumpGuard.accept()) return;
    LaunchUtils.launchUrlFromNative();
  }

  protected pageTick(): void {
    void this.initData({ isNeedLoading: false });
  }

  protected commandTick(): void {
    void this.refreshDeviceList();
  }
}
