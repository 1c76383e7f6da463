import { afterEach, describe, expect, it, vi } from 'vitest';
import { switchTranslations } from './translations';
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
    expect(Object.keys(enUS).sort()).toEqual(Object.keys(zhCN).sort());
    expect(Object.keys(zhCN)).toEqual(expect.arrayContaining(KEYS));
  });

  it.each([
    ['zh-CN', zhCN],
    ['en-US', enUS],
  ])('%s has a real text for every key', (_locale, texts: Record<string, unknown>) => {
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

  afterEach(() => vi.unstubAllGlobals());

  it('translates in the current locale, showing the key where that locale has no text', async () => {
    // English texts without "loading" (undefined leaves the file).
    const english = Response.json({ ...enUS, loading: undefined });
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(english));
    const shown = () => [lang('curtain'), lang('loading'), lang('not_a_key')];
    await switchTranslations('zh-CN');
    expect(shown()).toEqual(['窗帘', zhCN.loading, 'not_a_key']);
    await switchTranslations('en-US');
    expect(shown()).toEqual(['Curtains', 'loading', 'not_a_key']);
  });

  it('fills the named slots of a text, leaving a slot without a value empty', async () => {
    await switchTranslations('zh-CN');
    expect([
      lang('edit_person', { name: '张伟' }),
      lang('edit_person', {}),
      lang('edit_person'),
    ]).toEqual(['编辑张伟', '编辑', zhCN.edit_person]);
  });
});
