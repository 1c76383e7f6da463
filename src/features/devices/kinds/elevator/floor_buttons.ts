import type { DeviceButtonModel } from '../../records/device_button_model';
import type { DeviceItemModel } from '../../records/device_item_model';

/** With fewer floors than this, each label carries its floor name; with more, a second line. */
const FLOOR_NAME_ON_SECOND_LINE_FROM = 4;

/** The floor as sent: a text as it is, a number in its usual text form, else "". */
export function floorText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** One button per floor of `device`, in order; none when it has no floors. */
export function floorButtonsOf(device: DeviceItemModel | undefined): DeviceButtonModel[] {
  const floors = device?.floorList ?? [];
  const command = device?.commands?.[0];
  return floors.map((floor) => {
    const name = floor.name ?? '';
    const floorName = floorText(floor.floorName);
    return {
      name: floors.length >= FLOOR_NAME_ON_SECOND_LINE_FROM ? name : `${name} ${floorName}`,
      floor: floorText(floor.floor),
      floorName,
      command,
      isSelect: false,
    };
  });
}
