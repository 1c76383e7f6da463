import type { PageParams } from '#/kit/page/page_props';
import { PageParamUtils } from '#/kit/page/page_param_utils';
import { roomOrderOf } from '#/kit/room_service/room_order';
import { roomServiceEndpoints } from '#/kit/room_service/room_service_endpoints';
import { RoomServiceType } from '#/kit/room_service/room_service_type';
import { callOf } from '#/net/endpoint';

/** The supplies settings of the room order; the records page passes the supplies code. */
export const suppliesFirstLoad = (params: PageParams | undefined) =>
  callOf(roomServiceEndpoints.getRoomServiceSubscribeSetting, {
    ...roomOrderOf(params),
    // A launch without a code means the supplies code.
    serviceType: PageParamUtils.numberFromText(params, 'serviceType') ?? RoomServiceType.supplies,
  });

/** The supplies records of the room order, as the host gave it. */
export const suppliesRecordsFirstLoad = (params: PageParams | undefined) =>
  callOf(roomServiceEndpoints.getRoomServiceSubscribeList, {
    ...roomOrderOf(params),
    serviceType: RoomServiceType.supplies,
  });
