import type { EndpointModule } from '../endpoint_registry';
import { breakfastEndpoints } from './breakfast';
import { deviceEndpoints } from './devices';
import { occupantEndpoints } from './occupants';
import { roomServiceEndpoints } from './room_service';
import { themeEndpoints } from './theme';

/** Every feature's endpoints; a new feature adds its module here. */
export const ENDPOINT_MODULES: readonly EndpointModule[] = [
  deviceEndpoints,
  breakfastEndpoints,
  roomServiceEndpoints,
  themeEndpoints,
  occupantEndpoints,
];
