import type { DeviceButtonModel } from '../records/device_button_model';
import { SmartDeviceButton, SmartDeviceButtonType } from './smart_device_button';
import { dp } from '#/platform/screen_utils';
import styles from './device_button_row.module.css';

export interface DeviceButtonRowProps {
  buttons: readonly DeviceButtonModel[];
  type: SmartDeviceButtonType;
  /** Screen px of each button's cell. */
  width: number;
  height: number;
  onTap: (button: DeviceButtonModel) => void;
  /** Design points left free at each side; the buttons share the rest. */
  sideMargin: number;
  /** What a screen reader says instead of a button's label, where the label alone is not enough. */
  semanticLabelOf?: (button: DeviceButtonModel) => string | undefined;
}

/** One row of fixed command buttons, spread with equal space between them. */
export function DeviceButtonRow({
  buttons,
  type,
  width,
  height,
  onTap,
  sideMargin,
  semanticLabelOf,
}: DeviceButtonRowProps) {
  return (
    <div className={styles.row} style={{ padding: `0 ${dp(sideMargin)}px` }}>
      {buttons.map((button) => (
        <SmartDeviceButton
          key={button.command}
          type={type}
          width={width}
          height={height}
          radius={type === SmartDeviceButtonType.round_rect ? 12 : 0}
          image={button.img}
          imageTextSpace={6}
          text={button.name}
          semanticLabel={semanticLabelOf?.(button)}
          onTap={() => onTap(button)}
        />
      ))}
    </div>
  );
}
