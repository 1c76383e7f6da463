/*
 * Pins how the breakfast answers are read from JSON and written back: what is refused with a
 * `DecodingError`, what stays absent, and which keys are written. The cases run the real record
 * definitions on literal objects, with no network and no shared state, so each stands alone.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError } from '#/records';
import { BreakfastInfoModel } from './breakfast_info_model';
import { BreakfastPriceResultModel } from './breakfast_price_result_model';
import { BreakfastQRCodeModel } from './breakfast_qrcode_model';

describe('breakfast goods', () => {
  // The last case has one good date beside one number: a single bad element fails the whole answer
  // and is not dropped from the list.
  it.each([
    ['absent', {}],
    ['null', { dinnerDateList: null }],
    ['not a list', { dinnerDateList: '2026-12-19' }],
    ['holding a number', { dinnerDateList: ['2026-12-19', 20261220] }],
  ])('fails when dinnerDateList is %s', (_case, json) => {
    expect(() => BreakfastPriceResultModel.fromJson(json)).toThrow(DecodingError);
  });

  it('keeps the dates in order, an empty list empty, and always writes the list', () => {
    const goods = BreakfastPriceResultModel.fromJson({
      hotelPackagePriceResult: { packageUnitPrice: 3650 },
      dinnerDateList: ['2026-12-20', '2026-12-19'],
    });
    // The 20th stays ahead of the 19th, so decoding does not sort.
    expect(goods.dinnerDateList).toEqual(['2026-12-20', '2026-12-19']);
    expect(goods.hotelPackagePriceResult?.packageUnitPrice).toBe(3650);
    expect(BreakfastPriceResultModel.fromJson({ dinnerDateList: [] }).dinnerDateList).toEqual([]);
    // The cast gets an empty object past the type, which demands the list. Reading refuses a
    // missing list, while writing puts null in its place.
    expect(BreakfastPriceResultModel.toJson({} as BreakfastPriceResultModel)).toEqual({
      dinnerDateList: null,
    });
  });
});

describe('breakfast information', () => {
  it('keeps an absent amount list absent and an empty one empty', () => {
    // Absent and empty are kept apart, so a caller can tell "not stated" from "none".
    expect(BreakfastInfoModel.fromJson({}).breakFastAmountResults).toBeUndefined();
    expect(
      BreakfastInfoModel.fromJson({ breakFastAmountResults: [] }).breakFastAmountResults,
    ).toEqual([]);
  });

  it('decodes the nested policy, amounts and bookings; 1.0 is 1', () => {
    const info = BreakfastInfoModel.fromJson({
      businessHotelPolicyResult: {
        breakfastStartTime: '07:00:00',
        saleOnline: 1,
        cancelRules: [{ ruleId: 5, cancelTime: '18:00' }],
      },
      breakFastAmountResults: [{ dinnerDate: '2026-12-19', amount: 2, usedAmount: 1 }],
      breakfastSubscribeEnable: 1.0,
      subscribeRecords: { records: [{ quantity: 2, serviceTimeShow: '2026-12-19 07:30~08:00' }] },
    });
    // `1.0` and `1` are the same number in JavaScript, so the strict comparison needs no
    // conversion.
    expect(info.breakfastSubscribeEnable === 1).toBe(true);
    expect(info.businessHotelPolicyResult?.cancelRules?.[0].cancelTime).toBe('18:00');
    expect(info.breakFastAmountResults?.[0]).toEqual({
      dinnerDate: '2026-12-19',
      amount: 2,
      usedAmount: 1,
    });
    expect(info.subscribeRecords?.records?.[0].quantity).toBe(2);
  });

  // No value is converted to fit: the text `'1'` does not become 1. The second and third cases
  // show that a fault inside a nested record or a list fails the outer record too.
  it.each([
    ['a text where a number belongs', { breakfastSubscribeEnable: '1' }],
    ['a number where a text belongs', { businessHotelPolicyResult: { breakfastEndTime: 10 } }],
    ['a list element that is not an object', { breakFastAmountResults: [3] }],
  ])('fails on %s', (_case, json) => {
    expect(() => BreakfastInfoModel.fromJson(json)).toThrow(DecodingError);
  });

  it('writes every scalar as null and leaves out absent nested records and lists', () => {
    expect(BreakfastInfoModel.toJson({})).toEqual({ breakfastSubscribeEnable: null });
    const code = BreakfastQRCodeModel.toJson({});
    // `Object.keys` follows the order of insertion for names like these, so this fixes the order
    // of the written keys as well as their names.
    expect(Object.keys(code)).toEqual([
      'hotelId',
      'roomId',
      'sign',
      'qrContext',
      'ts',
      'dinnerDate',
      'amount',
      'usedAmount',
    ]);
    expect(Object.values(code).every((value) => value === null)).toBe(true);
  });
});
