// The launches of every root page, as its feature declares them beside its rows (`presets.ts`),
// filled in from one stay: the same order numbers, dates and room for every page, as a real host
// would pass them. Only the development host (and the tests and the bench that use its presets)
// imports the presets, so the module never ships them.
import zhTexts from '../../assets/translations/languages/zh-CN.json' with { type: 'json' };
import type { JsonValue } from '../../src/platform/bridge/bridge_messages';
import type { ROOT_ROUTE_NAMES } from '../../src/app/pages';
import type { PresetDeclaration, StayKey } from '../../src/kit/page/define_page';
import { DEVICE_KINDS, type DeviceKinds } from '../../src/features/devices/kinds';
import { breakfastPresets } from '../../src/features/breakfast/presets';
import { devicePresets } from '../../src/features/devices/presets';
import { occupantPresets } from '../../src/features/occupants/presets';
import { specialRequestPresets } from '../../src/features/special_requests/presets';
import { suppliesPresets } from '../../src/features/supplies/presets';
import { themePresets } from '../../src/features/theme/presets';

export type RootRouteName = (typeof ROOT_ROUTE_NAMES)[number];

/** The presets of each root page, in the order of `src/app/pages.ts`; every root page has one. */
type PagePresets = Readonly<Record<RootRouteName, readonly PresetDeclaration[]>>;

const PAGE_PRESETS = {
  '/TestPage': [{ label: '测试页' }],
  ...breakfastPresets,
  ...occupantPresets,
  ...specialRequestPresets,
  ...devicePresets,
  ...suppliesPresets,
  ...themePresets,
} as const satisfies PagePresets;

export interface LaunchPreset {
  label: string;
  routeName: RootRouteName;
  pageParams: { [key: string]: JsonValue };
}

/** A page preset with what the idle test needs to know of it. */
export interface PagePreset extends LaunchPreset {
  /** The device kind's page polls its states while left alone. */
  polls: boolean;
}

export const ROOM_NAME = '1208';
const HOTEL_ID = '10086';
const DEVICE_PROVIDER = 'tavoro';
const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (value: number) => String(value).padStart(2, '0');

/** Order numbers carry the day they were made, as the real ones do. */
function orderNumber(prefix: string, day: Date, serial: string): string {
  return `${prefix}${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}${serial}`;
}

/** A stay that began today at midnight and lasts two nights. */
export function stayOf(today: Date): Record<StayKey, string> {
  const checkIn = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  return {
    hotelId: HOTEL_ID,
    roomOrderNo: orderNumber('RO', today, '0001'),
    orderNo: orderNumber('HO', today, '0001'),
    checkIn: String(checkIn),
    checkOut: String(checkIn + 2 * DAY_MS),
    roomName: ROOM_NAME,
    provider: DEVICE_PROVIDER,
  };
}

const zh = (key: string): string => (zhTexts as Record<string, string>)[key] ?? key;

/** Every preset the features declare, in row order; a hub preset once per device kind. */
export function pagePresets(today: Date, kinds: DeviceKinds = DEVICE_KINDS): PagePreset[] {
  const stay = stayOf(today);
  const paramsOf = ({ stay: keys = [], fixed = {} }: PresetDeclaration) => ({
    ...Object.fromEntries(keys.map((key) => [key, stay[key]])),
    ...fixed,
  });
  return (Object.entries(PAGE_PRESETS) as [RootRouteName, readonly PresetDeclaration[]][]).flatMap(
    ([routeName, declared]) =>
      declared.flatMap((preset): PagePreset[] => {
        if (!preset.eachDeviceKind) {
          return [{ label: preset.label, routeName, pageParams: paramsOf(preset), polls: false }];
        }
        return Object.entries(kinds).map(([category, kind]) => ({
          label: `${preset.label} · ${zh(kind.titleKey)}`,
          routeName,
          pageParams: { ...paramsOf(preset), category, needloop: false },
          polls: kind.stopEvent !== undefined,
        }));
      }),
  );
}
