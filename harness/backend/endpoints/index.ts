import type { EndpointModule } from '../endpoint_registry';
import { breakfastEndpoints } from './breakfast';
import { customServiceEndpoints } from './custom_service';
import { deviceEndpoints } from './devices';
import { deviceSwitchingScenarios } from './device_switching_scenarios';
import { occupantEndpoints } from './occupants';
import { roomServiceEndpoints } from './room_service';
import { themeEndpoints } from './theme';

/** Every feature's endpoints; a new feature adds its module here. */
export const ENDPOINT_MODULES: readonly EndpointModule[] = [
  customServiceEndpoints,
  deviceEndpoints,
  deviceSwitchingScenarios,
  breakfastEndpoints,
  roomServiceEndpoints,
  themeEndpoints,
  occupantEndpoints,
];
