import type { PageParams } from '../page/page_props';
import { PageParamUtils } from '../page/page_param_utils';

/** The room order a room-service call is about; the texts go out as the page received them. */
export type RoomOrder = {
  hotelId: string | undefined;
  roomOrderNo: string | undefined;
};

/** The room order a room-service page is about, as the host or the opening page gave it. */
export const roomOrderOf = (params: PageParams | undefined): RoomOrder => ({
  hotelId: PageParamUtils.text(params, 'hotelId'),
  roomOrderNo: PageParamUtils.text(params, 'roomOrderNo'),
});
