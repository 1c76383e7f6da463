import type { EndpointModule } from '../endpoint_registry';
import { deviceEndpoints } from './devices';
import { occupantEndpoints } from './occupants';
import { roomServiceEndpoints } from './room_service';
import { themeEndpoints } from './theme';

/** Every feature's endpoints; a new feature adds its module here. */
export const ENDPOINT_MODULES: readonly EndpointModule[] = [
  deviceEndpoints,
  roomServiceEndpoints,
  themeEndpoints,
  occupantEndpoints,
];
