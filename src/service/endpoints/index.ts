import { breakfastEndpoints } from './breakfast_endpoints';
import { customServiceEndpoints } from './custom_service_endpoints';
import { deviceEndpoints } from './device_endpoints';
import { occupantEndpoints } from './occupant_endpoints';
import { roomServiceEndpoints } from './room_service_endpoints';
import { themeEndpoints } from './theme_endpoints';

/** Every backend call of the module; a feature adds its table here. */
export const ENDPOINTS = {
  ...customServiceEndpoints,
  ...deviceEndpoints,
  ...breakfastEndpoints,
  ...roomServiceEndpoints,
  ...themeEndpoints,
  ...occupantEndpoints,
};

export type EndpointName = keyof typeof ENDPOINTS;
