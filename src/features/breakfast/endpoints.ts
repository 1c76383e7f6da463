import type { BaseResultData } from '#/net/model/base_result';
import { BreakfastInfoModel } from './records/breakfast_info_model';
import { BreakfastPriceResultModel } from './records/breakfast_price_result_model';
import { BreakfastQRCodeModel } from './records/breakfast_qrcode_model';
import { endpoint, envelope, requiredRecordOf } from '#/net/endpoint';

/** The room order, as the host gave it to the breakfast page (absent keys are left out). */
export type BreakfastOrderQuery = {
  hotelId: string | undefined;
  roomOrderNo: string | undefined;
};

/** A purchase; amounts in fen, `goodsDetail` one JSON text of {date, price, num} per date. */
export type BreakfastOrderSaveParams = BreakfastOrderQuery & {
  price: number;
  breakfastNum: number;
  layoutId: string | undefined;
  checkIn: number;
  checkOut: number;
  goodsDetail: string;
};

export const breakfastEndpoints = {
  getBreakfastInfo: endpoint<BreakfastOrderQuery, BreakfastInfoModel>({
    service: 'app',
    method: 'GET',
    path: 'api/hotel/resident/breakfast/info.json',
    decode: requiredRecordOf(BreakfastInfoModel),
  }),
  getBreakfastPriceResult: endpoint<BreakfastOrderQuery, BreakfastPriceResultModel>({
    service: 'app',
    method: 'GET',
    path: 'api/hotel/resident/breakfast/goods.json',
    decode: requiredRecordOf(BreakfastPriceResultModel),
  }),
  /** `data.orderNo` names the new order. */
  breakfastOrderSave: endpoint<BreakfastOrderSaveParams, BaseResultData>({
    service: 'app',
    method: 'POST',
    path: 'api/breakfast/order/save.json',
    decode: envelope,
  }),
  /** `data` and `serverTime` go to the host's payment unread. */
  getBreakfastOrderDetail: endpoint<{ orderNo: string }, BaseResultData>({
    service: 'app',
    method: 'GET',
    path: 'api/breakfast/order/detail.json',
    decode: envelope,
  }),
  getBreakfastQRCode: endpoint<BreakfastOrderQuery, BreakfastQRCodeModel>({
    service: 'app',
    method: 'GET',
    path: 'api/hotel/resident/breakfast/qrcode.json',
    decode: requiredRecordOf(BreakfastQRCodeModel),
  }),
};
