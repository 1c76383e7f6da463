/*
 * Checks the three form patterns value by value, then which problem occupantFormError reports when
 * several fields fail. A pattern decides whether one value is well formed; the order of the checks
 * decides what the guest hears first.
 */
import { describe, expect, it } from 'vitest';
import {
  ID_CARD_PATTERN,
  MOBILE_PATTERN,
  NAME_PATTERN,
  occupantFormError,
  type OccupantFormValues,
} from './occupant_form_validation';

/**
 * Reads as 110105, year 1949, month 12, day 31, then 002 and the closing X.
 */
const VALID_ID = '11010519491231002X';
const PATTERNS = { name: NAME_PATTERN, mobile: MOBILE_PATTERN, 'identity card': ID_CARD_PATTERN };

describe('occupant form patterns', () => {
  // The refused cards each break one part: day 32, month 13, a leading 0, a small x or a missing
  // last character. In the rows with a bar, it stands where the day's first digit belongs. The
  // 15-digit card has a two-digit year: 110105, 09, 12, 31, 002.
  it.each<[keyof typeof PATTERNS, string, boolean]>([
    ['name', '张三', true],
    ['name', '张', false],
    ['name', '阿卜杜·热合曼', true],
    ['name', '豈豈', true],
    ['name', 'Zhang San', false],
    ['name', '张s', false],
    ['name', '张 三', false],
    ['name', '张3', false],
    ['name', '张'.repeat(20), true],
    ['name', '张'.repeat(21), false],
    ['mobile', '13800138000', true],
    ['mobile', '19912345678', true],
    ['mobile', '12012345678', false],
    ['mobile', '19412345678', false],
    ['mobile', '1380013800', false],
    ['mobile', '138001380001', false],
    ['identity card', VALID_ID, true],
    ['identity card', '110105194912310021', true],
    ['identity card', '11010519491231002x', false],
    ['identity card', '11010519491231002', false],
    ['identity card', '110105194912|10021', false],
    ['identity card', '110105194912320021', false],
    ['identity card', '110105194913310021', false],
    ['identity card', '010105194912310021', false],
    ['identity card', '110105091231002', true],
    ['identity card', '1101050912|1002', false],
  ])('%s pattern on "%s" passes: %s', (kind, value, passes) => {
    expect(PATTERNS[kind].test(value)).toBe(passes);
  });
});

describe('occupantFormError', () => {
  const valid: OccupantFormValues = { name: '张三', mobile: '13800138000', idCardNo: VALID_ID };

  // Missing values come before malformed ones, so "Tom" with no mobile reports the mobile. Two
  // spaces count as filled in and fail the name pattern instead.
  it.each<[string, Partial<OccupantFormValues>, string | undefined]>([
    [
      'nothing filled in',
      { name: undefined, mobile: '', idCardNo: undefined },
      'name: 姓名还未填写，请填写后再提交',
    ],
    [
      'a wrong name and no mobile',
      { name: 'Tom', mobile: '' },
      'mobile: 手机号还未填写，请填写后再提交',
    ],
    ['no identity number', { idCardNo: '' }, 'idCardNo: 身份证号还未填写，请填写后再提交'],
    ['a name of spaces, which is not empty', { name: '  ' }, 'name: 姓名填写错误，请重新填写'],
    [
      'a wrong name and a wrong mobile',
      { name: 'Tom', mobile: '123' },
      'name: 姓名填写错误，请重新填写',
    ],
    ['a wrong mobile', { mobile: '12012345678' }, 'mobile: 手机号填写错误，请重新填写'],
    [
      'a wrong identity number',
      { idCardNo: '11010519491231002x' },
      'idCardNo: 身份证号填写错误，请重新填写',
    ],
    ['everything right', {}, undefined],
  ])('%s', (_case, change, text) => {
    // The change is spread last, so an explicit undefined replaces the valid value.
    const problem = occupantFormError({ ...valid, ...change });
    expect(problem && `${problem.field}: ${problem.text}`).toBe(text);
  });
});
