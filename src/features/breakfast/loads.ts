import type { PageParams } from '#/kit/page/page_props';
import type { FirstRequest } from '#/app/pages';
import { RoomServiceType } from '#/kit/room_service/room_service_type';
import { PageParamUtils } from '#/kit/page/page_param_utils';
import { roomOrderOf } from './view_model/room_order';

/** What the supplies settings are asked with: the room order as given and the settings code. */
export const settingQueryOf = (params: PageParams | undefined) => ({
  ...roomOrderOf(params),
  // The records page passes the supplies code; a launch without one means the same.
  serviceType: PageParamUtils.numberFromText(params, 'serviceType') ?? RoomServiceType.supplies,
});

/** The supplies records of the room order, as the host gave it. */
export const recordsQueryOf = (params: PageParams | undefined) => ({
  ...roomOrderOf(params),
  serviceType: RoomServiceType.supplies,
});

/** The breakfast information; the code and the goods are asked by the page itself. */
export const breakfastFirstRequest = (params: PageParams | undefined): FirstRequest => ({
  name: 'getBreakfastInfo',
  params: roomOrderOf(params),
});

export const suppliesFirstRequest = (params: PageParams | undefined): FirstRequest => ({
  name: 'getRoomServiceSubscribeSetting',
  params: settingQueryOf(params),
});

export const suppliesRecordsFirstRequest = (params: PageParams | undefined): FirstRequest => ({
  name: 'getRoomServiceSubscribeList',
  params: recordsQueryOf(params),
});
