/*
 * Shows the projector's power button with a link to the casting instructions. The page makes the
 * view model, starts its polling and first load, and hands it to the controls and to the
 * announcer. Taps go back into the model, which sends the command and polls for the result. The
 * picture follows `isOn`, while the pressed state and the announcer follow `listedOn` and
 * `pendingOn`.
 */
import { lang } from '#/i18n/string_extension';
import { usePageModel } from '#/kit/provider_widget';
import { ViewStateSwitch } from '#/kit/view_state_switch';
import { dp } from '#/platform/screen_utils';
import { handedOverDevice, type DevicePageProps } from '../../device_page_props';
import { usePollingWhileShown } from '../../hub/polling_visibility';
import { ProjectorViewModel } from './projector_view_model';
import { DeviceHeader } from '../../widget/device_header';
import { DeviceStateAnnouncer, pendingText } from '../../widget/device_state_announcer';
import { SmartDeviceButton, SmartDeviceButtonType } from '../../widget/smart_device_button';
import styles from '../../hub/smart_device_content.module.css';

// Design points.
const POWER_BUTTON_SIZE = 160;
const POWER_ICON_SIZE = 64;

/** The projector's power button and the casting instructions; the hub embeds it for "television". */
export function ProjectorPage({ params, iotDeviceModel }: DevicePageProps) {
  // The handed-over device is the first command target. A load that lists devices replaces it with
  // the last one; an empty list leaves it in place.
  const mViewModel = usePageModel(
    () => new ProjectorViewModel(iotDeviceModel, handedOverDevice(params)),
    (model) => {
      // The slow poll starts without waiting for the first load, so a later page tick can load the
      // list again if that load fails.
      model.startPolling();
      void model.initData();
    },
  );
  usePollingWhileShown(mViewModel);
  return (
    <>
      <ViewStateSwitch model={mViewModel} onRetry={() => void mViewModel.initData()}>
        {() => <ProjectorControls model={mViewModel} />}
      </ViewStateSwitch>
      <DeviceStateAnnouncer
        devices={[
          {
            id: 'projector',
            name: lang('projector'),
            on: mViewModel.listedOn,
            pending: mViewModel.pendingOn,
          },
        ]}
      />
    </>
  );
}

/**
 * With `needloop` unset, a tap on an off projector shows the open icon at once, yet `pressed`
 * stays false and the hint tells of the pending switch until a poll lists the projector as on.
 */
function ProjectorControls({ model }: { model: ProjectorViewModel }) {
  return (
    <div className={styles.content}>
      <DeviceHeader
        image="ic_projector.png"
        headline={lang('projector_headline')}
        line={lang('projector_line')}
        fill
      />
      <div className={styles.power}>
        <SmartDeviceButton
          type={SmartDeviceButtonType.round}
          width={dp(POWER_BUTTON_SIZE)}
          height={dp(POWER_BUTTON_SIZE)}
          image={model.isOn ? 'ic_projector_open.png' : 'ic_projector_close.png'}
          imageWidth={POWER_ICON_SIZE}
          imageHeight={POWER_ICON_SIZE}
          semanticLabel={lang('projector_power')}
          // Pressed as the list reports it; the face may show a switch ahead of the server.
          pressed={model.listedOn}
          semanticHint={model.pendingOn === undefined ? undefined : pendingText(model.pendingOn)}
          onTap={() => void model.operatorProjector()}
        />
      </div>
      <button type="button" className={styles.link} onClick={() => model.jumpToDetail()}>
        {lang('how_to_cast')}
      </button>
    </div>
  );
}
