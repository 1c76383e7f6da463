import { defineRecord, fields, type RecordOf } from '#/records';

/** The fields of one kind of supplies, shared by the settings entry and the request's lines. */
export const goodsLineFields = {
  id: fields.number(),
  groupId: fields.number(),
  hotelId: fields.number(),
  guestUseCode: fields.number(),
  guestUseName: fields.text(),
  quantity: fields.number(),
  unitName: fields.text(),
  operator: fields.number(),
  operatorName: fields.text(),
  operatorMobile: fields.text(),
  createTime: fields.number(),
  updateTime: fields.number(),
};

/** One goods line of a supplies request. */
export const ConsumerRecordResult = defineRecord('a goods line', goodsLineFields);
export type ConsumerRecordResult = RecordOf<typeof goodsLineFields>;

const recordsFields = {
  id: fields.number(),
  serviceNo: fields.text(),
  groupId: fields.number(),
  hotelId: fields.number(),
  orderId: fields.number(),
  orderNo: fields.text(),
  orderRoomId: fields.number(),
  orderRoomNo: fields.text(),
  roomId: fields.number(),
  roomName: fields.text(),
  layoutId: fields.number(),
  layoutName: fields.text(),
  subscribeName: fields.text(),
  subscribeMobile: fields.text(),
  serviceType: fields.number(),
  serviceTimeStart: fields.text(),
  serviceTimeEnd: fields.text(),
  /** Breakfast: how many were booked. */
  quantity: fields.number(),
  /** Breakfast: the kinds the guest wrote. */
  consumerRemark: fields.text(),
  consumerRecord: fields.text(),
  /** See `SubscribeStatus`. */
  status: fields.number(),
  operator: fields.number(),
  operatorName: fields.text(),
  operatorMobile: fields.text(),
  operatorTime: fields.text(),
  createTimeStr: fields.text(),
  createTime: fields.number(),
  updateTime: fields.number(),
  /** Supplies: the goods lines. */
  consumerRecordResult: fields.recordList(ConsumerRecordResult),
  quantityShow: fields.text(),
  /** "yyyy-MM-dd", a blank, then the time of day as the backend writes it. */
  serviceTimeShow: fields.text(),
  placeOrderTimeShow: fields.text(),
  operatorAndTimeShow: fields.text(),
};

/** One room-service request of the guest. */
export const Records = defineRecord('a room-service request', recordsFields);
export type Records = RecordOf<typeof recordsFields>;

const roomServiceSubscribeRecordFields = {
  records: fields.recordList(Records),
  /** The guest's booking allowance; absent or 0 and below: no further booking. */
  userSubscribeMax: fields.number(),
  startTime: fields.text(),
  endTime: fields.text(),
};

/** The guest's requests of one kind of room service. */
export const RoomServiceSubscribeRecordModel = defineRecord(
  'a room-service request list',
  roomServiceSubscribeRecordFields,
);
export type RoomServiceSubscribeRecordModel = RecordOf<typeof roomServiceSubscribeRecordFields>;
