/*
 * Shows the floor buttons of one elevator and passes a tapped button to the view model as a
 * command. The hub builds this page after its own load has completed, so the device it picked is
 * already in `params`. The model prepares the buttons in `initData`, which a retry runs again.
 */
import { useState } from 'react';
import { DeviceItemModel } from '../../model/smart_device/device_item_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { ViewStateSwitch } from '../../provider/view_state_switch';
import { PageParamUtils } from '../../utils/page_param_utils';
import type { DevicePageProps } from './device_page_props';
import { SmartElevatorViewModel } from './view_model/smart_elevator_view_model';
import { controlItemSize, DeviceControlGrid } from './widget/device_control_grid';
import { DevicePageHeader } from './widget/device_page_header';
import { SmartDeviceButton, SmartDeviceButtonType } from './widget/smart_device_button';
import styles from './smart_device_content.module.css';

/** The elevator's floors; a tap calls the elevator there. The hub embeds it for "elevator". */
export function SmartElevatorPage({ params, iotDeviceModel }: DevicePageProps) {
  // Launch record and device are read on the first render alone; later changes to these props do
  // not reach the model.
  const [mViewModel] = useState(
    () =>
      new SmartElevatorViewModel(
        iotDeviceModel,
        PageParamUtils.record(params, 'deviceItemModel', DeviceItemModel),
      ),
  );
  return (
    <ProviderWidget
      model={mViewModel}
      onModelReady={(model) => model.initData()}
      builder={(model) => (
        <ViewStateSwitch model={model} onRetry={() => model.initData()}>
          {() => <FloorControls model={model} />}
        </ViewStateSwitch>
      )}
    />
  );
}

/**
 * The device name may be missing, because the hub passes an empty device when none matches the
 * launch kind; the subtitle then simply leaves the name out. `void` drops the promise of
 * `executeCommand`, so nothing here reacts to a failed command.
 */
function FloorControls({ model }: { model: SmartElevatorViewModel }) {
  return (
    <div className={styles.content}>
      <DevicePageHeader
        image="ic_elevator_blue.png"
        title="无接触 更安心"
        subtitle={`请进入 ${model.deviceItemModel?.name ?? ''} 智能电梯后选择楼层`}
      />
      <DeviceControlGrid
        items={model.floorButtonList}
        label="楼层"
        buildItem={(button, type) => {
          // The size comes from the layout type the grid hands in, so buttons follow the grid's
          // choice. In layout 'one' a button shows `name` alone; in others `floorName` is added
          // beneath it.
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
