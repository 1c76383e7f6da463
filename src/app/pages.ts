// One row per page: its route, what the host may do with it, where its code is, the request it
// starts with and its launch in the development host. The entry holds this table, so that the
// launch fetches the first page's code the moment the host names it; a row therefore names its
// page's code and its first request and imports neither. Each folder's `first_request.ts`
// travels in the launch chunk, with the code that copies the session.
import type { EndpointName } from '#/app/endpoints';
import type { ServiceRepository } from '#/net/service_repository';
import { pageCode, type PageCode } from '#/kit/page/page_code';
import type { PageParams, PageProps } from '#/kit/page/page_props';

/**
 * How a named route treats its arguments: `map` needs a map and hands it to the page; `mapOrNone`
 * also takes no arguments at all; `mapWithTextKeys` is a map whose keys are all texts; `ignored`
 * builds the page without arguments whatever was passed.
 */
export type ArgumentRule = 'map' | 'mapOrNone' | 'ignored' | 'mapWithTextKeys';

/** A request the launch sends for its first page; the page's own identical call takes it over. */
export type FirstRequest = {
  [K in EndpointName]: { name: K; params: Parameters<(typeof ServiceRepository)[K]>[0] };
}[EndpointName];

/** What the development host's stay supplies to a launch: its order numbers, dates and room. */
export type StayKey =
  'hotelId' | 'roomOrderNo' | 'orderNo' | 'checkIn' | 'checkOut' | 'roomName' | 'provider';

/** A ready-made launch of the page in the development host; the idle test opens each as well. */
export interface PresetDeclaration {
  label: string;
  /** Parameters taken from the host's stay, in this order. */
  stay?: readonly StayKey[];
  /** Parameters with these very values. */
  fixed?: Readonly<Record<string, string>>;
  /** One launch per device kind, with its `category`. */
  eachDeviceKind?: true;
}

export interface PageRow {
  args: ArgumentRule;
  /** A first page the host may launch. */
  root?: true;
  /** The page's code; the placeholder's is `TEST_PAGE`. */
  page?: PageCode<PageProps>;
  /**
   * The request the page's first load makes with these parameters, sent by the launch as soon as
   * the session is copied; none when the load asks nothing.
   */
  firstRequest?: () => Promise<(params: PageParams | undefined) => FirstRequest | undefined>;
  presets?: readonly PresetDeclaration[];
}

export type PageRows = Readonly<Record<string, PageRow>>;

export const TEST_PAGE = pageCode(() => import('./test_page'), 'TestPage');

const DEVICE_ROOM: readonly StayKey[] = ['roomOrderNo', 'roomName', 'provider'];
const ROOM_ORDER: readonly StayKey[] = ['hotelId', 'roomOrderNo'];

const PAGES = {
  '/TestPage': { args: 'ignored', root: true, presets: [{ label: '测试页' }] },
  '/BreakfastServiceHomePage': {
    args: 'map',
    root: true,
    page: pageCode(
      () => import('#/features/breakfast/breakfast_service_home_page'),
      'BreakfastServiceHomePage',
    ),
    firstRequest: () => import('#/features/breakfast/loads').then((m) => m.breakfastFirstRequest),
    presets: [
      {
        label: '早餐服务',
        stay: [...ROOM_ORDER, 'checkIn', 'checkOut'],
        fixed: { layoutId: '2', userName: '张伟' },
      },
    ],
  },
  '/BreakfastBookingPage': {
    args: 'map',
    page: pageCode(
      () => import('#/features/breakfast/breakfast_booking_page'),
      'BreakfastBookingPage',
    ),
  },
  '/BreakfastBookingRecordPage': {
    args: 'map',
    page: pageCode(
      () => import('#/features/breakfast/breakfast_booking_record_page'),
      'BreakfastBookingRecordPage',
    ),
  },
  '/OccupantInformationPage': {
    args: 'mapOrNone',
    root: true,
    page: pageCode(
      () => import('#/features/occupants/occupant_information_page'),
      'OccupantInformationPage',
    ),
    firstRequest: () => import('#/features/occupants/loads').then((m) => m.occupantFirstRequest),
    presets: [
      { label: '入住人信息', stay: ['orderNo'], fixed: { smart: '0' } },
      { label: '入住人信息 (智能入住)', stay: ['orderNo'], fixed: { smart: '1' } },
    ],
  },
  '/OccupantSelectPage': {
    args: 'map',
    page: pageCode(() => import('#/features/occupants/occupant_select_page'), 'OccupantSelectPage'),
  },
  '/AddOccupantPage': {
    args: 'mapOrNone',
    page: pageCode(() => import('#/features/occupants/add_occupant_page'), 'AddOccupantPage'),
  },
  '/CustomServicePage': {
    args: 'mapOrNone',
    root: true,
    page: pageCode(
      () => import('#/features/special_requests/custom_service_page'),
      'CustomServicePage',
    ),
    presets: [{ label: '特殊需求', stay: ['orderNo'] }],
  },
  '/SmartDevicePage': {
    args: 'mapOrNone',
    root: true,
    page: pageCode(() => import('#/features/devices/hub/smart_device_page'), 'SmartDevicePage'),
    firstRequest: () => import('#/features/devices/hub/loads').then((m) => m.hubFirstRequest),
    presets: [
      { label: '智能设备', stay: DEVICE_ROOM, eachDeviceKind: true },
      // Without a kind the device service lists every device, and the hub has no page for them.
      { label: '智能设备 · 无类型', stay: DEVICE_ROOM },
    ],
  },
  '/DeliveryGoodsRecordPage': {
    args: 'map',
    root: true,
    page: pageCode(
      () => import('#/features/supplies/delivery_goods_record_page'),
      'DeliveryGoodsRecordPage',
    ),
    firstRequest: () =>
      import('#/features/breakfast/loads').then((m) => m.suppliesRecordsFirstRequest),
    presets: [{ label: '送物记录', stay: ROOM_ORDER }],
  },
  '/DeliveryGoodsPage': {
    args: 'map',
    root: true,
    page: pageCode(() => import('#/features/supplies/delivery_goods_page'), 'DeliveryGoodsPage'),
    firstRequest: () => import('#/features/breakfast/loads').then((m) => m.suppliesFirstRequest),
    presets: [
      { label: '客房送物', stay: ROOM_ORDER, fixed: { serviceType: '11', isPushFromNative: '1' } },
    ],
  },
  '/ThemeCustomizationPage': {
    args: 'mapWithTextKeys',
    root: true,
    page: pageCode(
      () => import('#/features/theme/theme_customization_page'),
      'ThemeCustomizationPage',
    ),
    firstRequest: () => import('#/features/theme/loads').then((m) => m.themeFirstRequest),
    presets: [{ label: '主题定制', stay: ['orderNo'] }],
  },
} as const satisfies PageRows;

/** The pages by name; the device kinds add the route of each kind's page (`ROUTE_ROWS`). */
export const PAGE_ROWS = PAGES;

type RootRouteName = {
  [N in keyof typeof PAGES]: (typeof PAGES)[N] extends { root: true } ? N : never;
}[keyof typeof PAGES];

/** The first pages a host may launch. */
export const ROOT_ROUTE_NAMES = (Object.keys(PAGES) as (keyof typeof PAGES)[]).filter(
  (name) => 'root' in PAGES[name],
) as RootRouteName[];

/** The row of `name`; names of built-in members ("constructor") are no route. */
export function rowOf(name: string, rows: PageRows = PAGE_ROWS): PageRow | undefined {
  return Object.hasOwn(rows, name) ? rows[name] : undefined;
}

/** Starts fetching the code of the page for `name`, if it has one; the route table uses it later. */
export function prefetchPage(name: string): void {
  void rowOf(name)
    ?.page?.load()
    .catch(() => undefined);
}
