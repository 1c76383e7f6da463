/*
 * Draws the air conditioner's remote control as three rows of buttons: modes, fan speeds, then
 * temperature and power. The view model supplies the buttons and every row sends its taps through
 * the same function, which passes the button's command on with the device the hub handed over.
 * Nothing is loaded and no reply is shown, so the page needs neither a loading nor an error view.
 */
import { lang } from '#/i18n/string_extension';
import type { DeviceButtonModel } from '../../records/device_button_model';
import { usePageModel } from '#/kit/provider_widget';
import { dp, screenWidth } from '#/platform/screen_utils';
import { handedOverDevice, type DevicePageProps } from '../../device_page_props';
import { AirConditionerViewModel } from './air_conditioner_view_model';
import { DeviceButtonRow } from '../../widget/device_button_row';
import { DeviceHeader } from '../../widget/device_header';
import { SmartDeviceButtonType } from '../../widget/smart_device_button';
import styles from './air_conditioner_page.module.css';

/**
 * In design points; the rows get the same margin that cellWidth subtracts, so the two must change
 * together.
 */
const SIDE_MARGIN = 17;

/** The two temperature buttons share the face "温度"; a screen reader hears what each does. */
const SPOKEN: Partial<Record<string, 'raise_temperature' | 'lower_temperature'>> = {
  AirConditionerUpTemperature: 'raise_temperature',
  AirConditionerDownTemperature: 'lower_temperature',
};
/**
 * A button whose command has no entry, or that has no command at all, gives undefined and so no
 * spoken name of its own.
 */
const spokenNameOf = (button: DeviceButtonModel) => {
  const key = SPOKEN[button.command ?? ''];
  return key && lang(key);
};

/** Cell width of `count` buttons across the screen less the side margins. */
function cellWidth(count: number): number {
  // With a screen 375 wide and dp leaving numbers as they are, three buttons get (375 - 34) / 3 -
  // 6, about 107.7 each, and four get 79.25.
  return (screenWidth() - dp(2 * SIDE_MARGIN)) / count - dp(6);
}

export function AirConditionerPage({ params, iotDeviceModel }: DevicePageProps) {
  // No load callback is passed, since the button lists are ready once the model is constructed.
  const mViewModel = usePageModel(
    () => new AirConditionerViewModel(iotDeviceModel, handedOverDevice(params)),
  );
  const send = (button: DeviceButtonModel) => void mViewModel.executeCommand(button);
  const mode = cellWidth(3);
  // Both rectangular rows come out almost equally high despite their different widths: at 375
  // wide, 107.7 * 78 / 103 is about 81.5 and 79.25 * 78 / 76 about 81.3.
  const four = cellWidth(4);
  return (
    <div className={styles.page}>
      <DeviceHeader
        image="ic_air_conditioner.png"
        headline={lang('ac_headline')}
        line={lang('ac_line')}
      />
      <h3 className={styles.caption}>{lang('choose_mode')}</h3>
      <DeviceButtonRow
        buttons={mViewModel.modelList}
        type={SmartDeviceButtonType.round_rect}
        width={mode}
        height={(mode * 78) / 103}
        sideMargin={SIDE_MARGIN}
        onTap={send}
      />
      <h3 className={styles.caption}>{lang('choose_fan_speed')}</h3>
      <DeviceButtonRow
        buttons={mViewModel.windList}
        type={SmartDeviceButtonType.round_rect}
        width={four}
        height={(four * 78) / 76}
        sideMargin={SIDE_MARGIN}
        onTap={send}
      />
      <div className={styles.gap} />
      <DeviceButtonRow
        buttons={mViewModel.otherOptionList}
        type={SmartDeviceButtonType.round}
        width={four}
        height={four}
        sideMargin={SIDE_MARGIN}
        onTap={send}
        semanticLabelOf={spokenNameOf}
      />
    </div>
  );
}
