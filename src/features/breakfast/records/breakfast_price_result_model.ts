import { defineRecord, fields, type RecordOf } from '#/records';
import { hotelPackagePriceFields } from './breakfast_info_model';

// The goods answer carries a package of the same shape as the information's, declared apart.
const HotelPackagePriceResult = defineRecord('a breakfast package', hotelPackagePriceFields);

const breakfastPriceResultFields = {
  /** Its `packageUnitPrice` is the unit price of a purchase. */
  hotelPackagePriceResult: fields.record(HotelPackagePriceResult),
  /** The dates that can be bought, shown and sent back as they come; the answer must hold it. */
  dinnerDateList: fields.textList().requiredField(),
};

/** What breakfast can be bought for the stay, and at what price. */
export const BreakfastPriceResultModel = defineRecord(
  'the breakfast goods',
  breakfastPriceResultFields,
);
export type BreakfastPriceResultModel = RecordOf<typeof breakfastPriceResultFields>;
