import type { TextKey } from '#/i18n/translations';
import type { DeviceKind } from './device_kind';
import { airConditionerKind } from './kinds/air_conditioner/kind';
import { curtainKind } from './kinds/curtain/kind';
import { doorLockKind } from './kinds/door_lock/kind';
import { projectorKind } from './kinds/projector/kind';
import { lightKind } from './kinds/light/kind';
import { elevatorKind } from './kinds/elevator/kind';

/** One row per device kind, by its exact `category`; a kind without a row is not supported. */
export const DEVICE_KINDS = {
  airConditioner: airConditionerKind,
  curtain: curtainKind,
  doorLock: doorLockKind,
  television: projectorKind,
  light: lightKind,
  elevator: elevatorKind,
} as const satisfies Record<string, DeviceKind>;

export type DeviceKinds = Readonly<Record<string, DeviceKind>>;

/** The title of a kind the module has no page for, or of a launch without a kind. */
export const UNKNOWN_KIND_TITLE_KEY: TextKey = 'smart_device';

/** The row `category` names; the match is exact and case-sensitive, own rows only. */
export function deviceKindOf(
  category: string | undefined,
  kinds: DeviceKinds = DEVICE_KINDS,
): DeviceKind | undefined {
  return category !== undefined && Object.hasOwn(kinds, category) ? kinds[category] : undefined;
}

export function titleKeyOf(category: string | undefined, kinds: DeviceKinds = DEVICE_KINDS) {
  return deviceKindOf(category, kinds)?.titleKey ?? UNKNOWN_KIND_TITLE_KEY;
}
