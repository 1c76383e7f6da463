import type { PageParams } from '#/kit/page/page_props';
import { roomOrderOf } from '#/kit/room_service/room_order';
import { callOf } from '#/net/endpoint';
import { breakfastEndpoints } from './endpoints';

/** The breakfast information; the code and the goods are asked by the page itself. */
export const breakfastFirstLoad = (params: PageParams | undefined) =>
  callOf(breakfastEndpoints.getBreakfastInfo, roomOrderOf(params));
