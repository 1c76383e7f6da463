import { BreakfastSubscribeSettingModel } from './breakfast_subscribe_setting_model';
import { RoomServiceSubscribeRecordModel } from './room_service_subscribe_record_model';
import type { RoomServiceType } from './room_service_type';
import { endpoint, envelope, requiredRecordOf } from '#/net/endpoint';

/** The room order a room-service call is about; the texts go out as the page received them. */
type RoomServiceQuery = {
  hotelId: string | undefined;
  roomOrderNo: string | undefined;
  serviceType: number;
};

/** A breakfast delivery request: the slot's texts unchanged, the count and the kinds typed. */
export type BreakfastSubscribeParams = {
  hotelId: string | undefined;
  roomOrderNo: string | undefined;
  serviceType: typeof RoomServiceType.breakfastDelivery;
  startTime: string | undefined;
  endTime: string | undefined;
  quantity: number;
  consumerRemark: string;
};

/** A supplies request: `list` is one JSON text of {guestUseCode, unitName, quantity} objects. */
export type SuppliesSubscribeParams = {
  hotelId: string | undefined;
  roomOrderNo: string | undefined;
  serviceType: typeof RoomServiceType.suppliesDelivery;
  list: string;
};

export const roomServiceEndpoints = {
  getRoomServiceSubscribeSetting: endpoint<RoomServiceQuery, BreakfastSubscribeSettingModel>({
    service: 'app',
    method: 'GET',
    path: 'api/hotel/resident/subscribe/query_setting.json',
    decode: requiredRecordOf(BreakfastSubscribeSettingModel),
  }),
  /** Only success or failure matters; the answer's content is not read. */
  roomServiceSubscribe: endpoint<BreakfastSubscribeParams | SuppliesSubscribeParams, unknown>({
    service: 'app',
    method: 'POST',
    path: 'api/hotel/resident/subscribe.json',
    decode: envelope,
  }),
  getRoomServiceSubscribeList: endpoint<RoomServiceQuery, RoomServiceSubscribeRecordModel>({
    service: 'app',
    method: 'GET',
    path: 'api/hotel/resident/subscribe/list.json',
    decode: requiredRecordOf(RoomServiceSubscribeRecordModel),
  }),
};
