import type { PageParams } from '#/kit/page/page_props';
import type { BreakfastOrderQuery } from '../endpoints';
import { PageParamUtils } from '#/kit/page/page_param_utils';

/** The room order a room-service page is about, as the host or the opening page gave it. */
export const roomOrderOf = (params: PageParams | undefined): BreakfastOrderQuery => ({
  hotelId: PageParamUtils.text(params, 'hotelId'),
  roomOrderNo: PageParamUtils.text(params, 'roomOrderNo'),
});
