import { lazyPage, type LazyPage } from '../../config/lazy_page';
import type { DeviceCategory } from '../../model/smart_device/device_kind';
import { StopProjectorTimerEventModel } from '../../event/stop_projector_timer_event_model';
import { StopSmartLightTimerEventModel } from '../../event/stop_smart_light_timer_event_model';
import type { DevicePageProps } from './device_page_props';

export interface DeviceKindPage {
  page: LazyPage<DevicePageProps>;
  /** Fired when the guest leaves the hub, so a polling page stops before it is disposed. */
  stopEvent?: new () => object;
  /** False for a page that lists its devices itself and takes no device from the hub. */
  takesDevice?: false;
}

/**
 * The page the hub embeds for each kind, fetched only when that kind is launched. A kind
 * without a row shows the not-supported page.
 */
export const DEVICE_KIND_PAGES: Partial<Record<DeviceCategory, DeviceKindPage>> = {
  airConditioner: {
    page: lazyPage(() => import('./air_conditioner_page'), 'AirConditionerPage'),
  },
  curtain: { page: lazyPage(() => import('./curtain_page'), 'CurtainPage'), takesDevice: false },
  doorLock: { page: lazyPage(() => import('./door_lock_page'), 'DoorLockPage') },
  television: {
    page: lazyPage(() => import('./projector_page'), 'ProjectorPage'),
    stopEvent: StopProjectorTimerEventModel,
  },
  light: {
    page: lazyPage(() => import('./smart_light_page'), 'SmartLightPage'),
    stopEvent: StopSmartLightTimerEventModel,
  },
  elevator: { page: lazyPage(() => import('./smart_elevator_page'), 'SmartElevatorPage') },
};
