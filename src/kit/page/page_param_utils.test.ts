/*
 * Pins what each typed read accepts and refuses, using one shared parameter map whose keys say
 * what kind of value they hold. Refusal is always undefined, the value on which a page's `??`
 * default takes over.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineRecord, fields } from '#/records';
import { PageParamUtils } from './page_param_utils';

const params = {
  text: 'R1',
  number: 12,
  numericText: '3.50',
  wordText: '3a',
  fraction: 1.5,
  flag: true,
  room: { name: '1201' },
  badRoom: { name: 5 },
};
const Room = defineRecord('a room', { name: fields.text() });

describe('PageParamUtils', () => {
  // The near misses matter most: '3a' must match the numeric pattern as a whole, so it does not
  // become 3, and `integer` refuses '3.50' because it is a text.
  it.each([
    ['text', 'text', 'R1'],
    ['text', 'number', '12'],
    ['text', 'flag', undefined],
    ['text', 'missing', undefined],
    ['numberFromText', 'numericText', 3.5],
    ['numberFromText', 'number', 12],
    ['numberFromText', 'wordText', undefined],
    ['numberFromText', 'text', undefined],
    ['integer', 'number', 12],
    ['integer', 'fraction', undefined],
    ['integer', 'numericText', undefined],
    ['bool', 'flag', true],
    ['bool', 'text', undefined],
  ] as const)('%s of "%s" is %j', (reader, key, expected) => {
    expect(PageParamUtils[reader](params, key)).toBe(expected);
  });

  it('reads nothing from absent parameters', () => {
    expect(PageParamUtils.text(undefined, 'text')).toBeUndefined();
  });

  it('decodes a handed-over record and ignores one that does not fit', () => {
    // The misfit below is logged before it is ignored; the mock keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(PageParamUtils.record(params, 'room', Room)).toEqual({ name: '1201' });
    expect(PageParamUtils.record(params, 'badRoom', Room)).toBeUndefined();
    expect(PageParamUtils.record(params, 'missing', Room)).toBeUndefined();
  });
});
