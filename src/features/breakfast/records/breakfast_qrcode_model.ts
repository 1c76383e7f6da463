import { defineRecord, fields, type RecordOf } from '#/records';

const breakfastQRCodeFields = {
  hotelId: fields.number(),
  roomId: fields.number(),
  sign: fields.text(),
  /** What the code encodes. */
  qrContext: fields.text(),
  ts: fields.number(),
  dinnerDate: fields.text(),
  /** Breakfasts the code covers. */
  amount: fields.number(),
  usedAmount: fields.number(),
};

/** The breakfast code the restaurant scans. */
export const BreakfastQRCodeModel = defineRecord('a breakfast code', breakfastQRCodeFields);
export type BreakfastQRCodeModel = RecordOf<typeof breakfastQRCodeFields>;
