import { send } from '#/net/service_repository';
import { deviceListCall } from '../hub/loads';
import type { DeviceItemModel } from '../records/device_item_model';
import type { IotDeviceModel } from '../records/iot_device_model';
import { BaseViewStateModel } from '#/kit/base_view_state_model';
import { devicesOfKind } from './devices_of_kind';

/** The slow poll while the guest leaves the devices alone. */
const PAGE_TIMER_MS = 3500;
/** The fast poll after a command, so the new state shows soon after the device follows. */
const COMMAND_TIMER_MS = 500;
/** The fast poll hands over on the tick that finds its counter past this. */
const LAST_COMMAND_TICK = 18;

/**
 * The two polling timers of the switchable devices (projector, lights). While idle `pageTimer`
 * reloads every 3.5 s; a command pauses it and `commandTimer` refreshes every 0.5 s until the
 * hand-over brings the slow poll back. The first fast phase of a page lasts 20 ticks, later ones
 * 19: only the hand-over resets the counter, a command never does.
 *
 * Polling costs battery and data, so a page that is not seen (covered by another page, or the
 * whole module hidden by the host) keeps no timer, and picks the slow poll up when seen again.
 */
export abstract class DevicePollingViewModel extends BaseViewStateModel {
  /** The launch parameters; an empty record when the page was opened without them. */
  readonly iotDeviceModel: IotDeviceModel;
  commandTimerCount = 0;
  private stopPageTimer: (() => void) | undefined;
  private stopCommandTimer: (() => void) | undefined;
  private shown = true;
  /** Hidden while polling: polling resumes when the page is seen again. */
  private resumeWhenShown = false;
  /** Devices of another kind already logged; the list comes again on every poll. */
  private readonly toldStrangers = new Set<string>();

  constructor(iotDeviceModel: IotDeviceModel | undefined) {
    super();
    this.iotDeviceModel = iotDeviceModel ?? {};
  }

  /** Whether only the states the server reports are shown (absent counts as false). */
  get needLoop(): boolean {
    return this.iotDeviceModel.needloop === true;
  }

  /** The hub's signal that the page is being left. */
  protected abstract readonly stopEvent: new () => object;
  /** A tick of the slow poll. */
  protected abstract pageTick(): void;
  /** The request of a fast tick; its answer arrives later. */
  protected abstract commandTick(): void;

  get isPageTimerActive(): boolean {
    return this.stopPageTimer !== undefined;
  }

  get isCommandTimerActive(): boolean {
    return this.stopCommandTimer !== undefined;
  }

  /**
   * Page start, once the page keeps this view model: the slow poll runs, and the hub's stop
   * event cancels both timers.
   */
  startPolling(): void {
    this.runPageTimer();
    this.listen(this.stopEvent, () => this.cancelAllTimer());
  }

  runPageTimer(): void {
    // A second start would leave the first timer running for ever.
    this.cancelPageTimer();
    this.stopPageTimer = this.every(PAGE_TIMER_MS, () => this.pageTick());
  }

  runCommandTimer(): void {
    this.cancelCommandTimer();
    this.stopCommandTimer = this.every(COMMAND_TIMER_MS, () => this.onCommandTimer());
  }

  cancelPageTimer(): void {
    this.stopPageTimer?.();
    this.stopPageTimer = undefined;
  }

  cancelCommandTimer(): void {
    this.stopCommandTimer?.();
    this.stopCommandTimer = undefined;
  }

  /** The hub's stop event and leaving the page: nothing polls any more. */
  cancelAllTimer(): void {
    this.resumeWhenShown = false;
    this.cancelPageTimer();
    this.cancelCommandTimer();
  }

  /** After a command: the slow poll pauses; a fast phase under way goes on with its counter. */
  protected startCommandPolling(): void {
    if (this.isPageTimerActive) this.cancelPageTimer();
    if (!this.isCommandTimerActive) this.runCommandTimer();
  }

  /** Whether the guest can see the page; the page reports every change. */
  setShown(shown: boolean): void {
    if (shown === this.shown || this.disposed) return;
    this.shown = shown;
    if (!shown) {
      const polling = this.isPageTimerActive || this.isCommandTimerActive;
      // A fast phase cut short ends as the hand-over would end it.
      if (this.isCommandTimerActive) this.commandTimerCount = 1;
      this.cancelAllTimer();
      this.resumeWhenShown = polling;
    } else if (this.resumeWhenShown) {
      this.resumeWhenShown = false;
      this.runPageTimer();
      // The devices may have changed while the page was away.
      this.pageTick();
    }
  }

  /**
   * One list call, applied when it answers: an empty list shows the empty view, a failure the
   * error view. An answer for a page that has gone changes nothing.
   */
  protected async loadDevices(apply: (devices: DeviceItemModel[]) => void): Promise<void> {
    const listed = await this.load(
      () => send(deviceListCall(this.iotDeviceModel), this.signal),
      // A poll may fail while a command's overlay is up.
      { hidesOverlay: true },
    );
    if (!listed.ok || this.disposed) return;
    const devices = devicesOfKind(listed.value, this.iotDeviceModel.category, this.toldStrangers);
    if (devices.length === 0) {
      this.setEmpty();
      return;
    }
    apply(devices);
    this.setComplete();
  }

  private onCommandTimer(): void {
    this.commandTick();
    if (this.commandTimerCount > LAST_COMMAND_TICK) {
      if (this.isCommandTimerActive) {
        this.cancelCommandTimer();
        if (!this.isPageTimerActive) this.runPageTimer();
      }
      this.commandTimerCount = 0;
    }
    this.commandTimerCount += 1;
  }
}
