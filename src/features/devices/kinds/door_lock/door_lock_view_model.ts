import { lang } from '#/i18n/string_extension';
import { BluetoothModel } from '../../records/bluetooth_model';
import { ObjectUtils } from '#/platform/object_utils';
import { DecodingError, formatFieldPath } from '#/records';
import { DeviceViewModel } from '../../view_model/device_view_model';

/**
 * Asks the device service for the lock's Bluetooth record and hands it to the host, which opens
 * the door; what happens after the hand-over is the host's to tell.
 */
export class DoorLockViewModel extends DeviceViewModel {
  /** The host gets Bluetooth ready while the guest reads the page. */
  initData(): void {
    this.effects.notifyHost('initBluetooth');
  }

  operatorDoorLock(): void {
    void this._executeCommand();
  }

  private async _executeCommand(): Promise<void> {
    const sent = await this.control({
      device: this.deviceItemModel,
      command: 'DoorLockOpen',
      providerAndCategoryFrom: 'launch',
    });
    if (!sent.ok) return;
    const data = sent.value.data;
    if (ObjectUtils.isEmpty(data)) {
      this.effects.toast(lang('request_failed'));
      return;
    }
    // A record the host could not use is not handed over, and the guest is not told.
    let args: Record<string, unknown>;
    try {
      args = this._hostArguments(BluetoothModel.fromJson(data));
    } catch (error) {
      // Named by the field that failed, never by its value: the record is what opens the door.
      const field = error instanceof DecodingError ? formatFieldPath(error.path) : '';
      console.log(
        `door record not handed over: ${field ? `"${field}" cannot be used` : 'unusable'}`,
      );
      return;
    }
    this.effects.notifyHost('openBluetoothDoor', args);
  }

  /** The record's keys, its decoded commands, and the launch provider last. */
  private _hostArguments(record: BluetoothModel): Record<string, unknown> {
    return { ...BluetoothModel.toJson(record), provider: this.iotDeviceModel.provider ?? '' };
  }
}
