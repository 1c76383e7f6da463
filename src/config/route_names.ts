/**
 * How a named route treats its arguments: `map` needs a map and hands it to the page; `mapOrNone`
 * also takes no arguments at all; `mapWithTextKeys` is a map whose keys are all texts; `ignored`
 * builds the page without arguments whatever was passed.
 */
export type ArgumentRule = 'map' | 'mapOrNone' | 'ignored' | 'mapWithTextKeys';

interface RouteDeclaration {
  args: ArgumentRule;
  /** A first page the host may launch. */
  root?: true;
}

/** Every route of the module by name, with its arguments; pages open each other by these. */
export const ROUTE_DECLARATIONS = {
  '/TestPage': { args: 'ignored', root: true },
  '/BreakfastServiceHomePage': { args: 'map', root: true },
  '/OccupantInformationPage': { args: 'mapOrNone', root: true },
  '/OccupantSelectPage': { args: 'map' },
  '/AddOccupantPage': { args: 'mapOrNone' },
  '/CustomServicePage': { args: 'mapOrNone', root: true },
  '/SmartDevicePage': { args: 'mapOrNone', root: true },
  '/AirConditionerPage': { args: 'ignored' },
  '/ProjectorPage': { args: 'ignored' },
  '/CurtainPage': { args: 'ignored' },
  '/DoorLock': { args: 'ignored' },
  '/BreakfastBookingRecordPage': { args: 'map' },
  '/BreakfastBookingPage': { args: 'map' },
  '/DeliveryGoodsRecordPage': { args: 'map', root: true },
  '/DeliveryGoodsPage': { args: 'map', root: true },
  '/SmartLightPage': { args: 'ignored' },
  '/SmartElevatorPage': { args: 'ignored' },
  '/ThemeCustomizationPage': { args: 'mapWithTextKeys', root: true },
} as const satisfies Record<string, RouteDeclaration>;

export type RouteName = keyof typeof ROUTE_DECLARATIONS;

type RootRouteName = {
  [N in RouteName]: (typeof ROUTE_DECLARATIONS)[N] extends { root: true } ? N : never;
}[RouteName];

/** The first pages a host may launch. */
export const ROOT_ROUTE_NAMES = (Object.keys(ROUTE_DECLARATIONS) as RouteName[]).filter(
  (name) => 'root' in ROUTE_DECLARATIONS[name],
) as RootRouteName[];
