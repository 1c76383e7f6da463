import type { DeviceItemModel } from '../records/device_item_model';

/**
 * The devices of the launch kind. A device that names another kind has no buttons of this page
 * and would leave a blank cell in its grid: it is left out, and logged by id and kind so the
 * service's list can be put right (once per page: `told` holds the ids already logged, so a
 * polling page does not log it on every poll). A device without a kind stays; so does every
 * device when the page was opened without one.
 */
export function devicesOfKind(
  devices: readonly DeviceItemModel[],
  category: string | undefined,
  told: Set<string> = new Set(),
): DeviceItemModel[] {
  if (!category) return [...devices];
  return devices.filter((device) => {
    const own = !device.category || device.category === category;
    const id = device.id ?? '';
    if (!own && !told.has(id)) {
      told.add(id);
      console.warn(
        `device "${id}" of kind "${device.category}" is left out of the "${category}" page`,
      );
    }
    return own;
  });
}
