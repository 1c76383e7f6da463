import type { ComponentType } from 'react';
import type { PageParams, PageProps } from './page_props';
import type { RouteName } from './route_names';

/** What a page's module may export besides the page: its first request, which the launch starts. */
interface FirstRequest {
  startFirstRequest?: (params: PageParams | undefined) => void;
}

/** Where a page's code is, and the name it is exported under. */
export interface PageSource {
  load: () => Promise<Record<string, ComponentType<PageProps>>>;
  name: string;
  /** Starts the page's first request, if its module declares one. */
  startFirstRequest: (params: PageParams | undefined) => Promise<void>;
}

const page = <K extends string>(
  load: () => Promise<Record<K, ComponentType<PageProps>> & FirstRequest>,
  name: K,
): PageSource => {
  // One promise for every user: two imports of a module still on its way may settle in either
  // order, and the first request must be on its way before the page asks for it.
  let loading: ReturnType<typeof load> | undefined;
  const once = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return {
    load: once,
    name,
    startFirstRequest: (params) => once().then((module) => module.startFirstRequest?.(params)),
  };
};

// One line per page. The table lives apart from the route table so that the launch can start
// fetching the first page's code the moment the host names it, before the view tree is up.
export const PAGE_SOURCES: Partial<Record<RouteName, PageSource>> = {
  '/BreakfastServiceHomePage': page(
    () => import('../page/room_service/breakfast_service_home_page'),
    'BreakfastServiceHomePage',
  ),
  '/BreakfastBookingPage': page(
    () => import('../page/room_service/breakfast_booking_page'),
    'BreakfastBookingPage',
  ),
  '/BreakfastBookingRecordPage': page(
    () => import('../page/room_service/breakfast_booking_record_page'),
    'BreakfastBookingRecordPage',
  ),
  '/SmartDevicePage': page(
    () => import('../page/smart_device/smart_device_page'),
    'SmartDevicePage',
  ),
  '/AirConditionerPage': page(
    () => import('../page/smart_device/air_conditioner_page'),
    'AirConditionerPage',
  ),
  '/CurtainPage': page(() => import('../page/smart_device/curtain_page'), 'CurtainPage'),
  '/DoorLock': page(() => import('../page/smart_device/door_lock_page'), 'DoorLockPage'),
  '/DeliveryGoodsPage': page(
    () => import('../page/room_service/delivery_goods_page'),
    'DeliveryGoodsPage',
  ),
  '/DeliveryGoodsRecordPage': page(
    () => import('../page/room_service/delivery_goods_record_page'),
    'DeliveryGoodsRecordPage',
  ),
  '/ProjectorPage': page(() => import('../page/smart_device/projector_page'), 'ProjectorPage'),
  '/SmartLightPage': page(() => import('../page/smart_device/smart_light_page'), 'SmartLightPage'),
  '/SmartElevatorPage': page(
    () => import('../page/smart_device/smart_elevator_page'),
    'SmartElevatorPage',
  ),
  '/OccupantInformationPage': page(
    () => import('../page/occupant/occupant_information_page'),
    'OccupantInformationPage',
  ),
  '/OccupantSelectPage': page(
    () => import('../page/occupant/occupant_select_page'),
    'OccupantSelectPage',
  ),
  '/AddOccupantPage': page(() => import('../page/occupant/add_occupant_page'), 'AddOccupantPage'),
  '/CustomServicePage': page(
    () => import('../page/occupant/custom_service_page'),
    'CustomServicePage',
  ),
  '/ThemeCustomizationPage': page(
    () => import('../page/theme_customization/theme_customization_page'),
    'ThemeCustomizationPage',
  ),
};

/** The page for a name from outside; an object's own members ("constructor") are no page. */
function sourceOf(name: string): PageSource | undefined {
  return Object.hasOwn(PAGE_SOURCES, name) ? PAGE_SOURCES[name as RouteName] : undefined;
}

/** Starts fetching the code of the page for `name`, if it has one; the route table uses it later. */
export function prefetchPage(name: string): void {
  void sourceOf(name)
    ?.load()
    .catch(() => undefined);
}

/**
 * Starts the first request of the page for `name` once the session is there, so its answer is on
 * the way while the page is drawn. A page whose code cannot load shows that when it is drawn.
 */
export function startFirstRequest(name: string, params: PageParams | undefined): void {
  void sourceOf(name)
    ?.startFirstRequest(params)
    .catch(() => undefined);
}
