// One row per page: its route, what the host may do with it, where its code is, the request it
// starts with and its launch in the development host. A row names its page's code and never
// imports it; the table travels in the launch chunk, with the code that copies the session.
import type { EndpointName } from '../service/endpoints';
import type { ServiceRepository } from '../service/service_repository';
import { DEVICE_KINDS, type DeviceKinds } from '../page/smart_device/device_kinds';
import { deviceLaunchOf } from '../page/smart_device/device_launch';
import { deviceListParams } from '../service/endpoints/device_params';
import { occupantOrderOf, orderNoOf } from '../page/occupant/occupant_queries';
import { recordsQueryOf, settingQueryOf } from '../page/room_service/room_service_queries';
import { roomOrderOf } from '../page/room_service/view_model/room_order';
import { themeOrderNoOf } from '../page/theme_customization/theme_queries';
import { pageCode, type PageCode } from './page_code';
import type { PageParams, PageProps } from './page_props';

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
  firstRequest?: (params: PageParams | undefined) => FirstRequest | undefined;
  presets?: readonly PresetDeclaration[];
}

export type PageRows = Readonly<Record<string, PageRow>>;

export const TEST_PAGE = pageCode(() => import('../page/test_page'), 'TestPage');

const DEVICE_ROOM: readonly StayKey[] = ['roomOrderNo', 'roomName', 'provider'];
const ROOM_ORDER: readonly StayKey[] = ['hotelId', 'roomOrderNo'];

const PAGES = {
  '/TestPage': { args: 'ignored', root: true, presets: [{ label: '测试页' }] },
  '/BreakfastServiceHomePage': {
    args: 'map',
    root: true,
    page: pageCode(
      () => import('../page/room_service/breakfast_service_home_page'),
      'BreakfastServiceHomePage',
    ),
    // The code and the goods are asked by the page itself.
    firstRequest: (params) => ({ name: 'getBreakfastInfo', params: roomOrderOf(params) }),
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
      () => import('../page/room_service/breakfast_booking_page'),
      'BreakfastBookingPage',
    ),
  },
  '/BreakfastBookingRecordPage': {
    args: 'map',
    page: pageCode(
      () => import('../page/room_service/breakfast_booking_record_page'),
      'BreakfastBookingRecordPage',
    ),
  },
  '/OccupantInformationPage': {
    args: 'mapOrNone',
    root: true,
    page: pageCode(
      () => import('../page/occupant/occupant_information_page'),
      'OccupantInformationPage',
    ),
    firstRequest: (params) => ({
      name: 'getCustomerList',
      params: occupantOrderOf(orderNoOf(params)),
    }),
    presets: [
      { label: '入住人信息', stay: ['orderNo'], fixed: { smart: '0' } },
      { label: '入住人信息 (智能入住)', stay: ['orderNo'], fixed: { smart: '1' } },
    ],
  },
  '/OccupantSelectPage': {
    args: 'map',
    page: pageCode(() => import('../page/occupant/occupant_select_page'), 'OccupantSelectPage'),
  },
  '/AddOccupantPage': {
    args: 'mapOrNone',
    page: pageCode(() => import('../page/occupant/add_occupant_page'), 'AddOccupantPage'),
  },
  '/CustomServicePage': {
    args: 'mapOrNone',
    root: true,
    page: pageCode(() => import('../page/occupant/custom_service_page'), 'CustomServicePage'),
    presets: [{ label: '特殊需求', stay: ['orderNo'] }],
  },
  '/SmartDevicePage': {
    args: 'mapOrNone',
    root: true,
    page: pageCode(() => import('../page/smart_device/smart_device_page'), 'SmartDevicePage'),
    firstRequest: (params) => ({
      name: 'getDeviceList',
      params: deviceListParams(deviceLaunchOf(params, { quiet: true })),
    }),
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
      () => import('../page/room_service/delivery_goods_record_page'),
      'DeliveryGoodsRecordPage',
    ),
    firstRequest: (params) => ({
      name: 'getRoomServiceSubscribeList',
      params: recordsQueryOf(params),
    }),
    presets: [{ label: '送物记录', stay: ROOM_ORDER }],
  },
  '/DeliveryGoodsPage': {
    args: 'map',
    root: true,
    page: pageCode(() => import('../page/room_service/delivery_goods_page'), 'DeliveryGoodsPage'),
    firstRequest: (params) => ({
      name: 'getRoomServiceSubscribeSetting',
      params: settingQueryOf(params),
    }),
    presets: [
      { label: '客房送物', stay: ROOM_ORDER, fixed: { serviceType: '11', isPushFromNative: '1' } },
    ],
  },
  '/ThemeCustomizationPage': {
    args: 'mapWithTextKeys',
    root: true,
    page: pageCode(
      () => import('../page/theme_customization/theme_customization_page'),
      'ThemeCustomizationPage',
    ),
    // Without an order there is nothing to choose a theme for, so nothing is asked.
    firstRequest: (params) => {
      const orderNo = themeOrderNoOf(params);
      return orderNo ? { name: 'getThemeList', params: { orderNo } } : undefined;
    },
    presets: [{ label: '主题定制', stay: ['orderNo'] }],
  },
} as const satisfies PageRows;

type KindRoutes<K extends DeviceKinds> = { [C in keyof K as K[C]['route']]: PageRow };

/** The route of each device kind's page: opened by its name, it builds without arguments. */
export function kindRoutesOf<K extends DeviceKinds>(kinds: K): KindRoutes<K> {
  return Object.fromEntries(
    Object.values(kinds).map((kind) => [kind.route, { args: 'ignored', page: kind.page }]),
  ) as KindRoutes<K>;
}

/** The module's pages with the page of each of these device kinds. */
export function pageRowsWith<K extends DeviceKinds>(kinds: K) {
  return { ...PAGES, ...kindRoutesOf(kinds) };
}

/** Every route of the module by name; pages open each other by these. */
export const PAGE_ROWS = pageRowsWith(DEVICE_KINDS);

export type RouteName = keyof typeof PAGE_ROWS;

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
