/*
 * Checks how room and traveller records are read from JSON and written back, then the two
 * conversions between a traveller and an occupant. Input goes through fromJson where decoding
 * matters, and toJson shows what would be written. The cases share no state and need no mocks, so
 * their order is free.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError } from '#/records';
import {
  convertToOccupantInformationItemModel,
  convertToTravellerInformationModel,
} from './occupant_conversions';
import { OccupantInformationModel } from './occupant_information_model';
import { TravellerInformationModel } from './traveller_information_model';

describe('room and occupant records', () => {
  it('keeps an absent occupant list absent and an empty one empty, and writes null maxima', () => {
    const absent = OccupantInformationModel.fromJson({ roomName: '大床房', room: 'R1' });
    expect(absent.peopleList).toBeUndefined();
    // toEqual takes an undefined property as missing but not as null, so the absent maximum has to
    // be written out as null.
    expect(OccupantInformationModel.toJson(absent)).toEqual({
      roomName: '大床房',
      room: 'R1',
      maxPeopleNum: null,
    });
    const empty = OccupantInformationModel.fromJson({ peopleList: [], maxPeopleNum: 2.0 });
    // Comparing the keys as an array pins their order, which is that of roomFields, even though
    // this input names only two of them.
    expect(Object.keys(OccupantInformationModel.toJson(empty))).toEqual([
      'roomName',
      'room',
      'peopleList',
      'maxPeopleNum',
    ]);
    expect(OccupantInformationModel.toJson(empty).peopleList).toEqual([]);
  });

  it('writes each occupant with its six keys in order', () => {
    const room = OccupantInformationModel.fromJson({ peopleList: [{ name: '张伟', id: 3 }] });
    expect(OccupantInformationModel.toJson(room).peopleList).toEqual([
      { id: 3, name: '张伟', no: null, idInfo: null, mobile: null, travellerId: null },
    ]);
  });

  // Decoding does not coerce: '2' is not taken as 2, nor 310101 as text. One bad occupant fails
  // the whole room.
  it.each([
    ['a text maximum', { maxPeopleNum: '2' }],
    ['an occupant that is not an object', { peopleList: ['张伟'] }],
    ['a numeric identity number', { peopleList: [{ idInfo: 310101 }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => OccupantInformationModel.fromJson(json)).toThrow(DecodingError);
  });

  it('keeps "any" fields as they came and never writes the selection mark', () => {
    const traveller = TravellerInformationModel.fromJson({
      id: 5,
      birthday: { y: 1990 },
      createTime: '2026-01-01',
      identificationList: [{ validThru: [2030], identificationType: 1 }],
    });
    expect(traveller.birthday).toEqual({ y: 1990 });
    // The mark is part of the type but not of travellerFields, so toJson has to drop it even when
    // it is true.
    const marked: TravellerInformationModel = { ...traveller, selected: true };
    const json = TravellerInformationModel.toJson(marked);
    expect(json).not.toHaveProperty('selected');
    expect(Object.keys(json)).toEqual([
      'id',
      'userId',
      'travellerName',
      'lastName',
      'firstName',
      'mobile',
      'sex',
      'birthday',
      'oneselfFlag',
      'createTime',
      'updateTime',
      'personType',
      'identificationList',
    ]);
    // validThru keeps its array because it is an "any" field, while the keys the input left out
    // become null.
    expect(json.identificationList).toEqual([
      {
        id: null,
        travellerId: null,
        identificationType: 1,
        identificationNo: null,
        validThru: [2030],
        createTime: null,
        updateTime: null,
      },
    ]);
  });
});

describe('conversions between travellers and occupants', () => {
  // The search stops at the first document of type 1: row one skips passport E1 and takes the
  // second entry, as 1.0 equals 1. Without such a number the result is an empty text, not
  // undefined.
  it.each([
    [
      'the first identity card behind a passport',
      [
        { identificationType: 2, identificationNo: 'E1' },
        { identificationType: 1.0, identificationNo: '110105199203082527' },
      ],
      '110105199203082527',
    ],
    ['a passport only', [{ identificationType: 2, identificationNo: 'E1' }], ''],
    ['an identity card without a number', [{ identificationType: 1 }], ''],
    ['no documents', [], ''],
    ['no document list', undefined, ''],
  ])('takes the number of %s', (_case, identificationList, idInfo) => {
    const traveller = TravellerInformationModel.fromJson({
      id: 12,
      travellerName: '李娜',
      mobile: '86-13998765432',
      identificationList,
    });
    // The traveller's 12 moves to travellerId and the occupant's own id starts at 0. The mobile
    // keeps its "86-" here.
    expect(convertToOccupantInformationItemModel(traveller)).toEqual({
      id: 0,
      name: '李娜',
      no: '',
      idInfo,
      mobile: '86-13998765432',
      travellerId: 12,
    });
  });

  it('makes a traveller of an occupant with one identity card, number absent when absent', () => {
    // The occupant's own id 7 is dropped: the traveller's id comes from travellerId, here 0, which
    // marks someone not saved yet.
    const traveller = convertToTravellerInformationModel({ id: 7, name: '赵敏', travellerId: 0 });
    expect(traveller).toEqual({
      selected: false,
      id: 0,
      travellerName: '赵敏',
      identificationList: [{ identificationType: 1 }],
    });
    // The card is made without a number, and only writing it turns that gap into null.
    expect(TravellerInformationModel.toJson(traveller).identificationList).toEqual([
      expect.objectContaining({ identificationType: 1, identificationNo: null }),
    ]);
  });
});
