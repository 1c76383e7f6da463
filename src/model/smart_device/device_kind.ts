import type { RouteName } from '../../config/route_names';

interface DeviceKind {
  /** The page's own route name; the hub embeds the page instead of opening it. */
  routeName: RouteName;
  /** Translation key of the hub's title. */
  titleKey: string;
}

/** The device kinds by their exact `category`. */
export const DEVICE_KINDS = {
  airConditioner: { routeName: '/AirConditionerPage', titleKey: 'air_conditioner' },
  curtain: { routeName: '/CurtainPage', titleKey: 'curtain' },
  doorLock: { routeName: '/DoorLock', titleKey: 'door_lock' },
  television: { routeName: '/ProjectorPage', titleKey: 'projector' },
  light: { routeName: '/SmartLightPage', titleKey: 'smart_light' },
  elevator: { routeName: '/SmartElevatorPage', titleKey: 'smart_elevator' },
} as const satisfies Record<string, DeviceKind>;

export type DeviceCategory = keyof typeof DEVICE_KINDS;

/** The title of a kind the module has no page for, or of a launch without a kind. */
export const UNKNOWN_KIND_TITLE_KEY = 'smart_device';

/** The kind `category` names; the match is exact and case-sensitive. */
export function deviceCategoryOf(category: string | undefined): DeviceCategory | undefined {
  return category !== undefined && Object.hasOwn(DEVICE_KINDS, category)
    ? (category as DeviceCategory)
    : undefined;
}

export function titleKeyOf(category: string | undefined): string {
  const kind = deviceCategoryOf(category);
  return kind ? DEVICE_KINDS[kind].titleKey : UNKNOWN_KIND_TITLE_KEY;
}
