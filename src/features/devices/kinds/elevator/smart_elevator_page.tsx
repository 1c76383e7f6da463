/*
 * Renders the elevator's floor buttons from a view model built out of the launch data and the
 * device handed over in the page params. The model fills its button list in initData, the view
 * state switch draws the controls, and a tap hands the button to executeCommand, which goes
 * through permission and the host's position before the call is sent.
 */
import { lang } from '#/i18n/string_extension';
import { QuotedText } from '#/kit/ui/quoted_text';
import { usePageModel } from '#/kit/provider_widget';
import { ViewStateSwitch } from '#/kit/view_state_switch';
import { handedOverDevice, type DevicePageProps } from '../../device_page_props';
import { SmartElevatorViewModel } from './smart_elevator_view_model';
import { controlItemSize, DeviceControlGrid } from '../../widget/device_control_grid';
import { DeviceHeader } from '../../widget/device_header';
import { SmartDeviceButton, SmartDeviceButtonType } from '../../widget/smart_device_button';
import styles from '../../hub/smart_device_content.module.css';

/** The elevator's floors; a tap calls the elevator there. The hub embeds it for "elevator". */
export function SmartElevatorPage({ params, iotDeviceModel }: DevicePageProps) {
  const mViewModel = usePageModel(
    () => new SmartElevatorViewModel(iotDeviceModel, handedOverDevice(params)),
    (model) => model.initData(),
  );
  // Retry fetches nothing: initData rebuilds the buttons from the device the model already holds.
  return (
    <ViewStateSwitch model={mViewModel} onRetry={() => mViewModel.initData()}>
      {() => <FloorControls model={mViewModel} />}
    </ViewStateSwitch>
  );
}

function FloorControls({ model }: { model: SmartElevatorViewModel }) {
  return (
    <div className={styles.content}>
      <DeviceHeader
        image="ic_elevator_blue.png"
        headline={lang('elevator_headline')}
        line={
          <QuotedText
            text={lang('elevator_line', { name: model.deviceItemModel?.name ?? '' })}
            quotes={[model.deviceItemModel?.name]}
          />
        }
      />
      <DeviceControlGrid
        items={model.floorButtonList}
        label={lang('floors')}
        buildItem={(button, type) => {
          // The grid picks `type`, while floorButtonsOf decides by its own limit of four floors
          // whether the name holds the floor name. The two must agree, or a floor name shows twice
          // or not at all.
          const { width, height, radius } = controlItemSize(type);
          return (
            <SmartDeviceButton
              type={SmartDeviceButtonType.round_rect}
              width={width}
              height={height}
              radius={radius}
              text={button.name ?? ''}
              // The list's labels already hold the floor name.
              subText={type === 'one' ? undefined : button.floorName}
              onTap={() => void model.executeCommand(button)}
            />
          );
        }}
      />
    </div>
  );
}
