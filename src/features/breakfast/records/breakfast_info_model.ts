import { defineRecord, fields, type RecordOf } from '#/records';
import { RoomServiceSubscribeRecordModel } from '#/kit/room_service/room_service_subscribe_record_model';

const cancelRulesFields = {
  ruleId: fields.number(),
  hotelId: fields.number(),
  policyId: fields.number(),
  payType: fields.number(),
  cancelType: fields.number(),
  daysBeforeCheckIn: fields.number(),
  cancelTime: fields.text(),
  refundRatio: fields.number(),
  createTime: fields.number(),
  updateTime: fields.number(),
};

/** One cancellation rule of the hotel's policy; carried, never shown. */
export const CancelRules = defineRecord('a cancellation rule', cancelRulesFields);
export type CancelRules = RecordOf<typeof cancelRulesFields>;

const businessHotelPolicyFields = {
  id: fields.number(),
  hotelId: fields.number(),
  earliestCheckinTime: fields.text(),
  latestCheckoutTime: fields.text(),
  receptionStartTime: fields.text(),
  receptionEndTime: fields.text(),
  servingBreakfast: fields.number(),
  breakfastDiffFlag: fields.number(),
  bookingAttention: fields.text(),
  petCarry: fields.number(),
  petCategory: fields.text(),
  petService: fields.text(),
  petFree: fields.number(),
  petMaxWeight: fields.number(),
  petPrice: fields.number(),
  petCleanPrice: fields.number(),
  creditCardInfo: fields.text(),
  preferentialPolices: fields.text(),
  description: fields.text(),
  /** The restaurant's serving hours, "HH:mm:ss". */
  breakfastStartTime: fields.text(),
  breakfastEndTime: fields.text(),
  /** Where the restaurant is. */
  diningLocationDescription: fields.text(),
  /** 1: breakfast can be bought in the module. */
  saleOnline: fields.number(),
  createTime: fields.number(),
  updateTime: fields.number(),
  cancelDesc: fields.text(),
  cancelCreateTime: fields.number(),
  cancelUpdateTime: fields.number(),
  cancelRules: fields.recordList(CancelRules),
};

/** The hotel's policy: breakfast hours, dining location, online sale. */
export const BusinessHotelPolicyResult = defineRecord('a hotel policy', businessHotelPolicyFields);
export type BusinessHotelPolicyResult = RecordOf<typeof businessHotelPolicyFields>;

/** The breakfast package; the price shown and charged comes from the goods answer instead. */
export const hotelPackagePriceFields = {
  id: fields.number(),
  hotelId: fields.number(),
  packagePriceName: fields.text(),
  packageCode: fields.text(),
  packageItem: fields.text(),
  packageUnit: fields.text(),
  /** One breakfast, in fen. */
  packageUnitPrice: fields.number(),
  packageCostPrice: fields.number(),
  changePriceFlag: fields.number(),
  givingFlag: fields.number(),
  lang: fields.text(),
  operatorId: fields.number(),
  operatorName: fields.text(),
  createTime: fields.number(),
  updateTime: fields.number(),
};

export const HotelPackagePriceResult = defineRecord('a breakfast package', hotelPackagePriceFields);
export type HotelPackagePriceResult = RecordOf<typeof hotelPackagePriceFields>;

const breakFastAmountFields = {
  /** "yyyy-MM-dd". */
  dinnerDate: fields.text(),
  amount: fields.number(),
  /** Already redeemed at the restaurant. */
  usedAmount: fields.number(),
};

/** The breakfasts the stay holds for one dining date. */
export const BreakFastAmountResults = defineRecord(
  'the breakfasts of a date',
  breakFastAmountFields,
);
export type BreakFastAmountResults = RecordOf<typeof breakFastAmountFields>;

const breakfastInfoFields = {
  businessHotelPolicyResult: fields.record(BusinessHotelPolicyResult),
  hotelPackagePriceResult: fields.record(HotelPackagePriceResult),
  breakFastAmountResults: fields.recordList(BreakFastAmountResults),
  /** 1: delivery of breakfast to the room can be booked. */
  breakfastSubscribeEnable: fields.number(),
  subscribeRecords: fields.record(RoomServiceSubscribeRecordModel),
};

/** The breakfast of one room order: policy, what the stay holds, delivery bookings. */
export const BreakfastInfoModel = defineRecord('breakfast information', breakfastInfoFields);
export type BreakfastInfoModel = RecordOf<typeof breakfastInfoFields>;
