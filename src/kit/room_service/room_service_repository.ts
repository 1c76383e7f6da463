import { serviceRepository } from '#/net/service_repository';
import { roomServiceEndpoints } from './room_service_endpoints';

/** The room-service calls, shared by breakfast delivery and supplies: one operation per endpoint. */
export const RoomServiceRepository = serviceRepository(roomServiceEndpoints);
