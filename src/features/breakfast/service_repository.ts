import { serviceRepository } from '#/net/service_repository';
import { breakfastEndpoints } from './endpoints';

/** The feature's calls: one operation per endpoint. */
export const ServiceRepository = serviceRepository(breakfastEndpoints);
