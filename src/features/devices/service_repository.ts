import { serviceRepository } from '#/net/service_repository';
import { deviceEndpoints } from './device_endpoints';

/** The feature's calls: one operation per endpoint. */
export const ServiceRepository = serviceRepository(deviceEndpoints);
