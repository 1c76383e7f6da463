/*
 * Checks records declared from a field table in both directions: decoding with type checks, the
 * place and wording of failures, writing back to JSON, and copying. Three small declarations serve
 * all the tests, one nested in another so that failures have to travel up through lists and
 * records. The failure tests look at message and path separately, since the message comes from the
 * innermost check while each level above adds only its own step.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError, defineRecord, fields, formatFieldPath } from './';

const Floor = defineRecord('a floor', { name: fields.text(), floor: fields.integer() });
/**
 * Holds each kind of field once. `floorList` and `dates` differ only in `alwaysWritten()`, which
 * shows when both are absent.
 */
const Device = defineRecord('a device', {
  id: fields.text(),
  on: fields.bool(),
  level: fields.number(),
  extra: fields.any(),
  commands: fields.textList(),
  floorList: fields.recordList(Floor),
  main: fields.record(Floor),
  dates: fields.recordList(Floor).alwaysWritten(),
});
const Stay = defineRecord('a stay', { nights: fields.integer().requiredField() });

describe('record declarations', () => {
  it('decodes every kind of field and keeps "any" values as they came', () => {
    const device = Device.fromJson({
      id: 'd1',
      on: true,
      level: 2.5,
      extra: { deep: [1, 'x'] },
      commands: ['on', 'off'],
      floorList: [{ name: '1F', floor: 1 }],
      main: { floor: 3 },
      unknown: 'ignored',
    });
    // `unknown` is dropped because only declared keys are read, and the absent `dates` gets no key
    // at all.
    expect(device).toEqual({
      id: 'd1',
      on: true,
      level: 2.5,
      extra: { deep: [1, 'x'] },
      commands: ['on', 'off'],
      floorList: [{ name: '1F', floor: 1 }],
      main: { floor: 3 },
    });
  });

  // `toThrow` with a text matches a part of the message, so some rows leave out the ", got ..."
  // ending. In the last row the nested record refuses the value itself, so the message names a
  // floor and not the key "main".
  it.each([
    ['a number for a text', { id: 5 }, 'a device "id" must be a text, got 5'],
    ['a text for a number', { level: '5' }, 'a device "level" must be a number, got "5"'],
    ['a text for a truth value', { on: 'true' }, 'a device "on" must be a truth value'],
    [
      'a fraction for an integer',
      { floorList: [{ floor: 1.5 }] },
      'a floor "floor" must be an integer',
    ],
    [
      'a number inside a text list',
      { commands: ['on', 1] },
      'a device "commands" must be a list of texts',
    ],
    ['an object for a list', { floorList: {} }, 'a device "floorList" must be a list'],
    ['a list for a record', { main: [] }, 'a floor must be an object'],
  ])('fails the whole record on %s, naming the key', (_case, json, message) => {
    expect(() => Device.fromJson(json)).toThrow(DecodingError);
    expect(() => Device.fromJson(json)).toThrow(message);
  });

  // The path is built from the inside out. In the first row the floor throws with `['floor']`, the
  // list puts 1 in front and the device puts "floorList" in front, which prints as
  // `floorList[1].floor`. The record stays the one that refused the value, not the outermost.
  it.each([
    [
      'a nested list',
      () => Device.fromJson({ floorList: [{}, { floor: 'x' }] }),
      'floorList[1].floor',
      'a floor',
      'wrong type',
    ],
    [
      'a list of records',
      () => Device.listFromJson([{}, { main: { name: 1 } }]),
      '[1].main.name',
      'a floor',
      'wrong type',
    ],
    [
      'a required key',
      () => Stay.listFromJson([{ nights: 1 }, {}]),
      '[1].nights',
      'a stay',
      'missing',
    ],
    [
      'a record that is not an object',
      () => Device.fromJson({ main: 'x' }),
      'main',
      'a floor',
      'wrong type',
    ],
  ])(
    'places a failure in %s at its path, with the record that refused it',
    (_case, decode, path, record, problem) => {
      // Catches the error to read its fields; when nothing is thrown the result is undefined and
      // the `toBeInstanceOf` check fails.
      const error = (() => {
        try {
          decode();
        } catch (thrown) {
          return thrown as DecodingError;
        }
      })();
      expect(error).toBeInstanceOf(DecodingError);
      expect([formatFieldPath(error!.path), error!.record, error!.problem]).toEqual([
        path,
        record,
        problem,
      ]);
    },
  );

  it('fails a whole list when one element does not fit; no data is an empty list', () => {
    expect(() => Device.listFromJson([{ id: 'a' }, { id: 2 }])).toThrow(DecodingError);
    expect(Device.listFromJson(null)).toEqual([]);
    expect(() => Device.listFromJson({})).toThrow(DecodingError);
  });

  it('refuses a required field that is absent or null', () => {
    expect(() => Stay.fromJson({})).toThrow('a stay "nights" is required');
    expect(() => Stay.fromJson({ nights: null })).toThrow(DecodingError);
    const stay = Stay.fromJson({ nights: 2 });
    // Required fields are typed as present: no undefined check needed.
    const nights: number = stay.nights;
    expect(nights).toBe(2);
  });

  it('writes keys in declaration order: scalars as null, nested only when present', () => {
    // `floorList` is nested and absent, so it is left out, while `dates` is written as null. The
    // inner floor follows the same rule for its own scalars, hence `floor: null`.
    const json = Device.toJson(Device.fromJson({ main: { name: 'L' }, id: 'x' }));
    // Entries are compared as a list because `toEqual` on objects ignores key order.
    expect(Object.entries(json)).toEqual([
      ['id', 'x'],
      ['on', null],
      ['level', null],
      ['extra', null],
      ['commands', null],
      ['main', { name: 'L', floor: null }],
      ['dates', null],
    ]);
  });

  it('copies deeply: changing the copy leaves the original alone', () => {
    const device = Device.fromJson({ id: 'a', floorList: [{ floor: 1 }], main: { floor: 2 } });
    // The copy passes through JSON text, so the nested floors are new objects; a shallow copy
    // would let the next two changes reach `device`.
    const copy = Device.copy(device);
    copy.floorList![0].floor = 9;
    copy.main!.floor = 8;
    copy.id = 'b';
    expect(device).toEqual({ id: 'a', floorList: [{ floor: 1 }], main: { floor: 2 } });
  });
});
