/*
 * Lays out sample device buttons in a grid, each with its label and its own tap counter. A table
 * describes the samples with the button's real props, and a small wrapper component turns each
 * entry into a live button. The sizes that go through dp are computed once, when the module loads,
 * so a later change of the window's width does not recompute them.
 */
import { useState } from 'react';
import {
  SmartDeviceButton,
  SmartDeviceButtonType,
  type SmartDeviceButtonProps,
} from '../../src/features/devices/widget/smart_device_button';
import { dp } from '../../src/platform/screen_utils';
import { Note, Section } from './section';
import styles from './gallery.module.css';

/**
 * onTap is left out because DeviceButtonSpecimen supplies it; any other prop of the button can be
 * used in an entry and is type-checked against the real component.
 */
type Specimen = { id: string; label: string } & Omit<SmartDeviceButtonProps, 'onTap'>;

// Cell sizes are screen lengths, computed from the design as the device pages do.
const SPECIMENS: Specimen[] = [
  {
    id: 'round-full',
    label: 'round：图标＋文字',
    type: SmartDeviceButtonType.round,
    width: dp(125),
    height: dp(137),
    image: 'ic_boot_up.png',
    imageWidth: 32,
    imageHeight: 32,
    imageTextSpace: 6,
    text: '开机',
  },
  {
    id: 'round-empty',
    label: 'round：无图标无文字',
    type: SmartDeviceButtonType.round,
    width: dp(125),
    height: dp(137),
  },
  {
    id: 'round-radius',
    label: 'round＋radius 8：仍是圆形',
    type: SmartDeviceButtonType.round,
    width: dp(125),
    height: dp(137),
    radius: 8,
    image: 'ic_door_lock_close.png',
    imageWidth: 40,
    imageHeight: 40,
  },
  {
    id: 'rect-full',
    label: 'round_rect：图标、文字、第二行',
    type: SmartDeviceButtonType.round_rect,
    width: dp(187),
    height: dp(112),
    radius: 12,
    image: 'ic_refrigeration.png',
    imageTextSpace: 4,
    text: '制冷',
    subText: '26℃',
  },
  {
    id: 'rect-text',
    label: 'round_rect：只有文字，subText 为空',
    type: SmartDeviceButtonType.round_rect,
    width: dp(187),
    height: dp(112),
    radius: 12,
    text: '8 楼',
    subText: '',
  },
  {
    id: 'rect-image',
    label: 'round_rect：只有图标，innerMargin 0',
    type: SmartDeviceButtonType.round_rect,
    width: dp(125),
    height: dp(82),
    radius: 8,
    innerMargin: 0,
    image: 'ic_curtain_open.png',
  },
  {
    id: 'rect-styled',
    label: 'round_rect：自定文字样式',
    type: SmartDeviceButtonType.round_rect,
    width: dp(125),
    height: dp(82),
    radius: 8,
    text: '已开启',
    textStyle: { color: '#4A90E2', fontSize: dp(15), fontWeight: 700 },
  },
];

/**
 * id and label are taken out first, so only genuine button props are spread onto
 * SmartDeviceButton. The cell takes its width from the same props, which keeps the label as wide
 * as the button it describes.
 */
function DeviceButtonSpecimen({ id, label, ...props }: Specimen) {
  // Each specimen has its own count, so a tap changes one readout only; for the first entry that
  // is device-taps-round-full.
  const [taps, setTaps] = useState(0);
  return (
    <div className={styles.cell} style={{ width: props.width }} data-testid={`device-button-${id}`}>
      <SmartDeviceButton {...props} onTap={() => setTaps((count) => count + 1)} />
      <span>{label}</span>
      <span data-testid={`device-taps-${id}`}>点击 {taps} 次</span>
    </div>
  );
}

/**
 * The specimen's id serves as key and is also passed on in the spread, because React does not hand
 * key to the component. Ids must therefore be unique in the table.
 */
export function DeviceButtonSection() {
  return (
    <Section id="device-button" title="设备按钮 SmartDeviceButton">
      <Note>按下时阴影加深；按住后滑出按钮再松开，不算一次点击。</Note>
      <div className={styles.deviceGrid}>
        {SPECIMENS.map((specimen) => (
          <DeviceButtonSpecimen key={specimen.id} {...specimen} />
        ))}
      </div>
    </Section>
  );
}
