import { lang } from '#/i18n/string_extension';
import type { TextKey } from '#/i18n/translations';
import { ObjectUtils } from '#/platform/object_utils';

// Ideographs and the middle dot only; 2 to 20 of them.
export const NAME_PATTERN = /(^[\u4E00-\u9FA5\uf900-\ufa2d·]{2,20}$)/;
export const MOBILE_PATTERN =
  /(^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$)/;
// The 15-digit and the 18-character identity card; no check digit is computed.
export const ID_CARD_PATTERN =
  /(^[1-9]\d{7}((0\d)|(1[0-2]))(([012]\d)|3[0-1])\d{3}$|^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([012]\d)|3[0-1])\d{3}([0-9]|X)$)/;

export interface OccupantFormValues {
  name: string | undefined;
  mobile: string | undefined;
  idCardNo: string | undefined;
}

/** A check the form failed: the field to mark and what the guest is told. */
export interface OccupantFormProblem {
  field: keyof OccupantFormValues;
  text: string;
}

type Check = [field: keyof OccupantFormValues, fails: (value: string) => boolean, text: TextKey];

/** The checks in the order the guest is told of them: every missing value first, then forms. */
const CHECKS: readonly Check[] = [
  ['name', (name) => ObjectUtils.isEmpty(name), 'name_missing'],
  ['mobile', (mobile) => ObjectUtils.isEmpty(mobile), 'mobile_missing'],
  ['idCardNo', (idCardNo) => ObjectUtils.isEmpty(idCardNo), 'id_number_missing'],
  ['name', (name) => !NAME_PATTERN.test(name), 'name_invalid'],
  ['mobile', (mobile) => !MOBILE_PATTERN.test(mobile), 'mobile_invalid'],
  ['idCardNo', (idCardNo) => !ID_CARD_PATTERN.test(idCardNo), 'id_number_invalid'],
];

/** The first check the occupant form fails, or undefined when it passes them all. */
export function occupantFormError(values: OccupantFormValues): OccupantFormProblem | undefined {
  const failed = CHECKS.find(([field, fails]) => fails(values[field] ?? ''));
  return failed && { field: failed[0], text: lang(failed[2]) };
}
