/*
 * Shows the room's lights as a grid of switch buttons kept current by polling. The view model
 * holds the buttons, the listed states and the switch under way; the page draws from it and hands
 * taps to executeCommand. A label's colour and weight follow the button's own state, which may run
 * ahead of the server, while the pressed flag, the hint and the announcer go by the listed state
 * and the pending switch.
 */
import { lang } from '#/i18n/string_extension';
import type { CSSProperties } from 'react';
import type { DeviceButtonModel } from '../../records/device_button_model';
import { usePageModel } from '#/kit/provider_widget';
import { ViewStateSwitch } from '#/kit/view_state_switch';
import { colorFromArgb } from '#/kit/res/res_colors';
import { fontSize } from '#/platform/screen_utils';
import type { DevicePageProps } from '../../device_page_props';
import { usePollingWhileShown } from '../../hub/polling_visibility';
import { SmartLightViewModel } from './smart_light_view_model';
import { controlItemSize, DeviceControlGrid } from '../../widget/device_control_grid';
import { DeviceHeader } from '../../widget/device_header';
import { DeviceStateAnnouncer, pendingText } from '../../widget/device_state_announcer';
import { SmartDeviceButton, SmartDeviceButtonType } from '../../widget/smart_device_button';
import styles from '../../hub/smart_device_content.module.css';

const LIGHT_ON = colorFromArgb(0xff1f5fcc);
const LIGHT_OFF = colorFromArgb(0xff333333);

/** The room's lights, each switched by its own button; the hub embeds it for "light". */
export function SmartLightPage({ iotDeviceModel }: DevicePageProps) {
  const mViewModel = usePageModel(
    () => new SmartLightViewModel(iotDeviceModel),
    (model) => {
      model.startPolling();
      void model.initData();
    },
  );
  usePollingWhileShown(mViewModel);
  // The announcer sits beside the view switch, not inside it, so it stays mounted while loading,
  // error and controls replace each other.
  return (
    <>
      {
        // After the first tick a reload keeps the lights on screen.
        mViewModel.isLoading && !mViewModel.isFirstLoad ? (
          <LightControls model={mViewModel} />
        ) : (
          <ViewStateSwitch model={mViewModel} onRetry={() => void mViewModel.initData()}>
            {() => <LightControls model={mViewModel} />}
          </ViewStateSwitch>
        )
      }
      <DeviceStateAnnouncer devices={mViewModel.announcedLights()} />
    </>
  );
}

function LightControls({ model }: { model: SmartLightViewModel }) {
  return (
    <div className={styles.content}>
      <DeviceHeader
        image="ic_light_open_blue.png"
        headline={lang('light_headline')}
        line={lang('light_line')}
      />
      <DeviceControlGrid
        items={model.deviceButtonList}
        label={lang('lights')}
        buildItem={(button, type, index) => {
          const { width, height, radius } = controlItemSize(type);
          // Matched by position, as pendingSwitch keeps the tapped button's index. A pending
          // `false` means a switch to off, so the hint below tests for undefined and not for a
          // falsy value.
          const pending = model.pendingSwitch?.index === index ? model.pendingSwitch.on : undefined;
          return (
            <SmartDeviceButton
              type={SmartDeviceButtonType.round_rect}
              width={width}
              height={height}
              radius={radius}
              text={button.name ?? ''}
              textStyle={labelStyle(button)}
              // Pressed as the list reports it; the face may show a switch ahead of the server.
              pressed={model.listedOn[index] ?? false}
              semanticHint={pending === undefined ? undefined : pendingText(pending)}
              onTap={() => void model.executeCommand(button)}
            />
          );
        }}
      />
    </div>
  );
}

function labelStyle(button: DeviceButtonModel): CSSProperties {
  // Without needloop, a light tapped while off turns bold and takes LIGHT_ON at the first fast
  // answer, even if the list still says off. An absent `on` is drawn as off.
  const on = button.deviceItemModel?.on === true;
  return { color: on ? LIGHT_ON : LIGHT_OFF, fontSize: fontSize(15), fontWeight: on ? 700 : 400 };
}
