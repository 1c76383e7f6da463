/*
 * Pins down what the occupant calls send and how their answers are read, without any network. The
 * parameter builders are called directly, and the endpoints' decoders are fed hand-made envelopes.
 * Texts that carry JSON are parsed back before comparing, so the checks rest on content and not on
 * spacing.
 */
import { describe, expect, it } from 'vitest';
import { BaseResultData } from '#/net/model/base_result';
import { OccupantInformationModel } from './records/occupant_information_model';
import { TravellerInformationModel } from './records/traveller_information_model';
import { occupantEndpoints } from './endpoints';
import {
  checkInParams,
  travellerSaveParams,
  withMobilePrefix,
  withoutMobilePrefix,
} from './occupant_params';

describe('the "86-" rule', () => {
  // The check looks for "86" without the dash, which is why 8613812345678 goes out unchanged. An
  // empty number still gets the prefix and becomes "86-".
  it.each([
    ['13812345678', '86-13812345678'],
    ['86-13812345678', '86-13812345678'],
    ['8613812345678', '8613812345678'],
    ['', '86-'],
  ])('sends %j as %j', (typed, sent) => {
    expect(withMobilePrefix(typed)).toBe(sent);
  });

  // Here the whole "86-" has to match and is cut once: a doubled prefix keeps its second copy, and
  // 8613812345678 keeps all its digits.
  it.each([
    ['86-13812345678', '13812345678'],
    ['86-86-13812345678', '86-13812345678'],
    ['8613812345678', '8613812345678'],
    [undefined, undefined],
  ])('shows the stored %j as %j', (stored, shown) => {
    expect(withoutMobilePrefix(stored)).toBe(shown);
  });
});

describe('call parameters', () => {
  it('sends a saved traveller in its own key order with the documents as one JSON text', () => {
    const traveller = TravellerInformationModel.fromJson({
      id: 12,
      travellerName: '张伟',
      mobile: '13812345678',
      identificationList: [{ identificationType: 1, identificationNo: '310101198807154312' }],
    });
    const params = travellerSaveParams(traveller);
    // Overwriting a key after a spread leaves it in its old place, so the replaced `mobile` and
    // `identificationList` stay where `toJson` put them. Comparing the key arrays catches a
    // changed order as well as an added or lost key.
    expect(Object.keys(params)).toEqual(Object.keys(TravellerInformationModel.toJson(traveller)));
    expect(params.mobile).toBe('86-13812345678');
    // `objectContaining` leaves room for further fields that the document record may write.
    expect(JSON.parse(params.identificationList as string)).toEqual([
      expect.objectContaining({ identificationType: 1, identificationNo: '310101198807154312' }),
    ]);
  });

  it('sends every room as one JSON text, an order without rooms as an empty array', () => {
    const room = OccupantInformationModel.fromJson({ room: 'R1', peopleList: [{ name: '李娜' }] });
    const params = checkInParams('HO1', [room]);
    expect(Object.keys(params)).toEqual(['orderNo', 'checkInPersonList']);
    expect(JSON.parse(params.checkInPersonList)).toEqual([OccupantInformationModel.toJson(room)]);
    expect(checkInParams('', [])).toEqual({ orderNo: '', checkInPersonList: '[]' });
  });
});

describe('answers', () => {
  // Only `data` varies between cases; the decoders take the whole envelope and read `data` from
  // it.
  const answer = (data: unknown) =>
    BaseResultData.fromJson({ code: 0, msg: '', data, total: 0, cost: 0 });

  // The empty check runs before any record decoder, so even {} is not taken for a traveller
  // without fields. The two list calls give [], the two single-value calls undefined.
  it.each([null, undefined, '', [], {}])('reads %j as no rooms and no travellers', (data) => {
    expect(occupantEndpoints.getCustomerList.decode(answer(data))).toEqual([]);
    expect(occupantEndpoints.getMobileList.decode(answer(data))).toEqual([]);
    expect(occupantEndpoints.getTravellerInfo.decode(answer(data))).toBeUndefined();
    expect(occupantEndpoints.shareSecurity.decode(answer(data))).toBeUndefined();
  });

  it('takes a text share number and refuses any other kind', () => {
    expect(occupantEndpoints.shareSecurity.decode(answer('S+ab/c='))).toBe('S+ab/c=');
    // The call is wrapped in a function because the decoder throws at once, before `expect` could
    // receive a value.
    expect(() => occupantEndpoints.shareSecurity.decode(answer(42))).toThrow();
  });
});
