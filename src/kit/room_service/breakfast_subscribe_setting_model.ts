import { defineRecord, fields, type RecordOf } from '#/records';
import { goodsLineFields } from './room_service_subscribe_record_model';

const breakfastSettingListFields = {
  /** Breakfast: start of the delivery slot, "yyyy-MM-dd HH:mm:ss". */
  startTime: fields.text(),
  /** Breakfast: end of the delivery slot, "yyyy-MM-dd HH:mm:ss". */
  endTime: fields.text(),
  /** Breakfast: how many are already booked in the slot. */
  already: fields.number(),
  ...goodsLineFields,
  /** Supplies: the most of this goods the guest may ask for. */
  userSubscribeMax: fields.number(),
};

/** One bookable entry: a breakfast delivery slot, or one kind of room supplies. */
export const BreakfastSettingListModel = defineRecord(
  'a room-service entry',
  breakfastSettingListFields,
);
export type BreakfastSettingListModel = RecordOf<typeof breakfastSettingListFields>;

const breakfastSubscribeSettingFields = {
  id: fields.number(),
  groupId: fields.number(),
  hotelId: fields.number(),
  startTime: fields.text(),
  endTime: fields.text(),
  stepSize: fields.number(),
  /** Breakfast: how many can be booked for one slot. */
  quantity: fields.number(),
  /** Breakfast: picture addresses of the sets on offer, comma-separated. */
  picDesc: fields.text(),
  operator: fields.number(),
  operatorName: fields.text(),
  operatorMobile: fields.text(),
  createTime: fields.number(),
  updateTime: fields.number(),
  list: fields.recordList(BreakfastSettingListModel),
  /** The most the guest may book in one request. */
  userSubscribeMax: fields.number(),
};

/** What the hotel offers of one kind of room service for the guest's room order. */
export const BreakfastSubscribeSettingModel = defineRecord(
  'a room-service setting',
  breakfastSubscribeSettingFields,
);
export type BreakfastSubscribeSettingModel = RecordOf<typeof breakfastSubscribeSettingFields>;
