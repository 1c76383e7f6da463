/*
 * Merges the feature tables into one object by spreading; keys must differ across tables, since a
 * repeated key silently keeps the later table's entry.
 */
import { breakfastEndpoints } from '#/features/breakfast/endpoints';
import { customServiceEndpoints } from '#/features/special_requests/endpoints';
import { deviceEndpoints } from '#/features/devices/device_endpoints';
import { occupantEndpoints } from '#/features/occupants/endpoints';
import { roomServiceEndpoints } from '#/kit/room_service/room_service_endpoints';
import { themeEndpoints } from '#/features/theme/endpoints';

/** Every backend call of the module; a feature adds its table here. */
export const ENDPOINTS = {
  ...customServiceEndpoints,
  ...deviceEndpoints,
  ...breakfastEndpoints,
  ...roomServiceEndpoints,
  ...themeEndpoints,
  ...occupantEndpoints,
};

/**
 * Follows the merged keys, so a newly spread table widens it by itself.
 */
export type EndpointName = keyof typeof ENDPOINTS;
