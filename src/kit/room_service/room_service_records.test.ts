/*
 * Pins how room-service settings and request records are read from JSON and written back, and
 * which text each delivery status gets. The record cases pass plain objects through `fromJson`,
 * some of them on through `toJson`, so neither the network nor rendering takes part. Absent and
 * null scalars both read as undefined and are written as null, while an absent list leaves no key
 * behind. A value of the wrong type ends in `DecodingError` instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError } from '#/records';
import {
  BreakfastSettingListModel,
  BreakfastSubscribeSettingModel,
} from './breakfast_subscribe_setting_model';
import {
  ConsumerRecordResult,
  Records,
  RoomServiceSubscribeRecordModel,
} from './room_service_subscribe_record_model';
import { breakfastStatusText, suppliesStatusText } from './room_service_subscribe_status';

describe('room-service settings', () => {
  it('keeps an absent list absent and an empty one empty, numbers as they came', () => {
    expect(BreakfastSubscribeSettingModel.fromJson({}).list).toBeUndefined();
    // 5.5 must come through unrounded, and an explicit null must read the same as a missing key.
    const setting = BreakfastSubscribeSettingModel.fromJson({
      list: [],
      userSubscribeMax: 5.5,
      quantity: null,
    });
    expect(setting.list).toEqual([]);
    expect(setting.userSubscribeMax).toBe(5.5);
    expect(setting.quantity).toBeUndefined();
  });

  it('decodes the goods entries in order and writes them back under list', () => {
    const json = {
      list: [
        { guestUseCode: 1001, guestUseName: '牙刷', unitName: '支', userSubscribeMax: 2 },
        { startTime: '2026-12-21 07:00:00', endTime: '2026-12-21 07:30:00', already: 3 },
      ],
      userSubscribeMax: 5,
    };
    const setting = BreakfastSubscribeSettingModel.fromJson(json);
    // The second entry has no `guestUseName`, so its `startTime` stands in to prove the order.
    expect(setting.list?.map((entry) => entry.guestUseName ?? entry.startTime)).toEqual([
      '牙刷',
      '2026-12-21 07:00:00',
    ]);
    const written = BreakfastSubscribeSettingModel.toJson(setting);
    expect(Object.keys(written).slice(-2)).toEqual(['list', 'userSubscribeMax']);
    // A subset match is needed because the written entry also carries null for each scalar the
    // input left out.
    expect((written.list as Record<string, unknown>[])[0]).toMatchObject(json.list[0]);
  });

  it.each([
    ['a text where a number belongs', { userSubscribeMax: '5' }],
    ['a number where a text belongs', { picDesc: 3 }],
    ['a list that is not a list', { list: {} }],
    ['an entry of the wrong type', { list: [{ guestUseCode: '1001' }] }],
  ])('refuses %s', (_case, json) => {
    // The last case shows that one bad entry fails the whole setting; it is not dropped from the
    // list.
    expect(() => BreakfastSubscribeSettingModel.fromJson(json)).toThrow(DecodingError);
  });

  it('writes every scalar of an entry, null when absent, in table order', () => {
    // `toEqual` tells null from undefined, so a scalar that was merely left out of the output
    // would fail here.
    expect(BreakfastSettingListModel.toJson(BreakfastSettingListModel.fromJson({}))).toEqual({
      startTime: null,
      endTime: null,
      already: null,
      id: null,
      groupId: null,
      hotelId: null,
      guestUseCode: null,
      guestUseName: null,
      quantity: null,
      unitName: null,
      operator: null,
      operatorName: null,
      operatorMobile: null,
      createTime: null,
      updateTime: null,
      userSubscribeMax: null,
    });
  });
});

describe('room-service records', () => {
  it('decodes an empty list with an allowance of 0', () => {
    const result = RoomServiceSubscribeRecordModel.fromJson({ records: [], userSubscribeMax: 0 });
    expect(result).toEqual({ records: [], userSubscribeMax: 0 });
  });

  it('writes an empty record with every scalar null and no list keys', () => {
    const written = Records.toJson(Records.fromJson({}));
    expect(Object.values(written).every((value) => value === null)).toBe(true);
    // The field table has 33 entries; `consumerRecordResult` is the one list among them, which
    // leaves 32 scalars. Adding a scalar to the table means raising this number.
    expect(Object.keys(written)).toHaveLength(32);
    expect(written).not.toHaveProperty('consumerRecordResult');
    expect(Object.keys(written).slice(0, 3)).toEqual(['id', 'serviceNo', 'groupId']);
    expect(
      RoomServiceSubscribeRecordModel.toJson(RoomServiceSubscribeRecordModel.fromJson({})),
    ).toEqual({ userSubscribeMax: null, startTime: null, endTime: null });
  });

  it('decodes the goods lines of a supplies request', () => {
    const record = Records.fromJson({
      status: 1,
      consumerRecordResult: [{ guestUseName: '洗发水', quantity: 2, unitName: '瓶' }],
    });
    expect(record.consumerRecordResult?.map(ConsumerRecordResult.toJson)[0]).toMatchObject({
      guestUseCode: null,
      guestUseName: '洗发水',
      quantity: 2,
      unitName: '瓶',
    });
    // The wrong type sits one level down, in a goods line, and still refuses the whole record.
    expect(() => Records.fromJson({ consumerRecordResult: [{ quantity: '2' }] })).toThrow(
      DecodingError,
    );
  });
});

describe('delivery status texts', () => {
  // The two functions part ways on codes other than 1 and 2: for 3 or undefined breakfast says
  // nothing, while supplies falls back to its delivered text. 1.0 is the same number as 1 in
  // JavaScript, so both rows expect the same texts.
  it.each([
    [1, '正在为您配送中，请耐心等候…', '正在为您配送中，请耐心等候…'],
    [1.0, '正在为您配送中，请耐心等候…', '正在为您配送中，请耐心等候…'],
    [2, '已完成配送，祝您用餐愉快', '已完成配送'],
    [3, undefined, '已完成配送'],
    [undefined, undefined, '已完成配送'],
  ])('status %s: breakfast %j, supplies %j', (status, breakfast, supplies) => {
    expect(breakfastStatusText(status)).toBe(breakfast);
    expect(suppliesStatusText(status)).toBe(supplies);
  });
});
