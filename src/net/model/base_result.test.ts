/*
 * Checks the envelope codec both ways: one valid sample is decoded and written back, then broken
 * one key at a time to show which keys are required. The text form is checked too, directly and as
 * wrapped by the exception for a non-zero code.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError } from '#/records';
import { BaseResultData } from './base_result';
import { NotSuccessException } from './not_success_result';

const valid = {
  code: 0,
  msg: 'ok',
  data: { a: 1 },
  total: 3,
  cost: 7,
  serverTime: '2026-12-19 08:00:00',
};

describe('BaseResultData', () => {
  // `valid` has no `errors` or `attachments`, so the last two entries show that an absent optional
  // key is written as null, not dropped. Comparing entries instead of objects also pins the key
  // order.
  it('decodes an envelope and writes all eight keys back in order', () => {
    const result = BaseResultData.fromJson(valid);
    expect(Object.entries(result.toJson())).toEqual([
      ['code', 0],
      ['msg', 'ok'],
      ['data', { a: 1 }],
      ['total', 3],
      ['cost', 7],
      ['serverTime', '2026-12-19 08:00:00'],
      ['errors', null],
      ['attachments', null],
    ]);
  });

  it.each([
    ['code', undefined],
    ['code', '0'],
    ['code', 1.5],
    ['msg', undefined],
    ['msg', 5],
    ['total', undefined],
    ['total', null],
    ['cost', undefined],
    ['cost', '7'],
  ])('refuses %s = %j', (key, value) => {
    const json: Record<string, unknown> = { ...valid, [key]: value };
    // The spread leaves the key present with the value undefined; deleting it makes the case a
    // truly missing key.
    if (value === undefined) delete json[key];
    expect(() => BaseResultData.fromJson(json)).toThrow(DecodingError);
  });

  it('shows data as null between code and msg when there is none', () => {
    const result = BaseResultData.fromJson({ code: 5, msg: 'no', total: 0, cost: 0 });
    expect(result.toString()).toBe(
      'RespData{ code: 5, data: null, msg: no, total: 0, cost: 0, serverTime: null, errors: null, attachments: null}',
    );
    expect(new NotSuccessException(result).toString()).toBe(
      `NotExpectedException{respData: ${result.toString()}}`,
    );
  });

  it('starts with the defaults when built without decoding', () => {
    expect(new BaseResultData()).toMatchObject({ code: 0, msg: '', total: 0, cost: 0 });
  });
});
