/*
 * Checks the two translation files against each other and against the key list below, then `lang`
 * against the shared i18next instance. The order of the `lang` tests matters: the first needs
 * i18next not yet initialized, and the second initializes it for the rest of the file.
 */
import i18n from 'i18next';
import { describe, expect, it } from 'vitest';
import enUS from '../../assets/translations/languages/en-US.json';
import zhCN from '../../assets/translations/languages/zh-CN.json';
import { lang } from './string_extension';

// Every key the module looks up.
const KEYS = [
  'add_occupant_information',
  'air_conditioner',
  'amount_of',
  'back',
  'breakfast_booking_category_input__hint',
  'breakfast_booking_records',
  'breakfast_qr_code',
  'breakfast_service',
  'buy_breakfast',
  'clear_input',
  'close',
  'curtain',
  'custom_service',
  'decrease_amount',
  'device_off',
  'device_on',
  'door_lock',
  'edit_person',
  'go_to_setting',
  'increase_amount',
  'list_separator',
  'load_fail',
  'load_release',
  'load_up',
  'loading',
  'location_no_permission_hint',
  'modify_occupant_information',
  'no_more_data',
  'occupant_information',
  'occupant_select',
  'projector',
  'projector_power',
  'remove_person',
  'smart_device',
  'smart_elevator',
  'smart_light',
  'supplies_records',
  'unlock',
];

describe('translation files', () => {
  it('hold the same keys in both locales, every key the module looks up among them', () => {
    // Sorted, because the order of keys in the two files may differ. The list is a lower bound:
    // the files may hold further keys.
    expect(Object.keys(enUS).sort()).toEqual(Object.keys(zhCN).sort());
    expect(Object.keys(zhCN)).toEqual(expect.arrayContaining(KEYS));
  });

  it.each([
    ['zh-CN', zhCN],
    ['en-US', enUS],
  ])('%s has a real text for every key', (_locale, texts: Record<string, unknown>) => {
    // Keeps key and text together, so a failure prints which keys are blank; a text of spaces
    // counts as blank.
    const blank = Object.entries(texts).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '',
    );
    expect(blank).toEqual([]);
  });
});

describe('lang', () => {
  it('gives the key itself until the translations are ready', () => {
    expect(lang('curtain')).toBe('curtain');
  });

  it('translates in the current locale and falls back to the key', async () => {
    // Both locales are passed inline, so changeLanguage below has nothing to load.
    await i18n.init({
      lng: 'zh-CN',
      resources: { 'zh-CN': { translation: zhCN }, 'en-US': { translation: enUS } },
    });
    expect([lang('curtain'), lang('not_a_key')]).toEqual(['窗帘', 'not_a_key']);
    await i18n.changeLanguage('en-US');
    expect(lang('curtain')).toBe('Curtains');
  });
});
