/*
 * Shows a single unlock button and leaves opening the door to the host. Creating the model tells
 * the host to get Bluetooth ready; a tap then asks the device service for the lock's record, which
 * goes to the host if it decodes.
 */
import { lang } from '#/i18n/string_extension';
import { usePageModel } from '#/kit/provider_widget';
import { dp } from '#/platform/screen_utils';
import { handedOverDevice, type DevicePageProps } from '../../device_page_props';
import { DoorLockViewModel } from './door_lock_view_model';
import { DeviceHeader } from '../../widget/device_header';
import { SmartDeviceButton, SmartDeviceButtonType } from '../../widget/smart_device_button';
import styles from './door_lock_page.module.css';

/** Design points of the unlock button's cell. */
const UNLOCK_WIDTH = 150;
const UNLOCK_HEIGHT = 162;

/** The guest taps to open the room door; the host does it over Bluetooth. */
export function DoorLockPage({ params, iotDeviceModel }: DevicePageProps) {
  // The device is the one the hub handed over, while the command takes provider and category from
  // the launch record, so both are needed.
  const mViewModel = usePageModel(
    () => new DoorLockViewModel(iotDeviceModel, handedOverDevice(params)),
    (model) => model.initData(),
  );
  // No view-state switch wraps the content, as nothing is loaded before the button can be used.
  return (
    <div className={styles.page}>
      <DeviceHeader
        image="ic_door.png"
        headline={lang('door_headline')}
        line={lang('door_line')}
        fill
      />
      <div className={styles.unlock}>
        <SmartDeviceButton
          type={SmartDeviceButtonType.round}
          width={dp(UNLOCK_WIDTH)}
          height={dp(UNLOCK_HEIGHT)}
          image="ic_door_lock_close.png"
          imageWidth={48}
          imageHeight={48}
          semanticLabel={lang('unlock')}
          onTap={() => mViewModel.operatorDoorLock()}
        />
      </div>
    </div>
  );
}
