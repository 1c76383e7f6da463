/*
 * Checks what lang shows before the first switch, after a change of locale, for counts and for
 * named slots. The current locale is state shared by the whole module copy, so a test that reads
 * texts switches first. loadTexts keeps one promise per locale, so fetch is asked only for a
 * locale this copy has not loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { switchTranslations, type TextKey } from './translations';
import enUS from '../../assets/translations/languages/en-US.json';
import zhCN from '../../assets/translations/languages/zh-CN.json';
import { lang } from './string_extension';

describe('lang', () => {
  it('gives the key itself until the translations are ready', async () => {
    // The test set-up has switched this file's copy; a fresh copy has not.
    vi.resetModules();
    const fresh = await import('./string_extension');
    expect(fresh.lang('curtain')).toBe('curtain');
  });

  afterEach(() => vi.unstubAllGlobals());

  it('translates in the current locale, showing the key where that locale has no text', async () => {
    // English texts without "loading" (undefined leaves the file).
    const english = Response.json({ ...enUS, loading: undefined });
    // The stub answers any path with the English texts, so the Chinese expected below must come
    // from the zh-CN file loaded earlier.
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(english));
    const shown = () => [lang('curtain'), lang('loading'), lang('not_a_key' as TextKey)];
    await switchTranslations('zh-CN');
    expect(shown()).toEqual(['窗帘', zhCN.loading, 'not_a_key']);
    await switchTranslations('en-US');
    expect(shown()).toEqual(['Curtains', 'loading', 'not_a_key']);
  });

  it('takes the "_one" form for a count of 1 where the locale has one', async () => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(Response.json(enUS)));
    const counted = (count: number) => lang('can_book_more', { count });
    await switchTranslations('zh-CN');
    expect([counted(1), counted(2)]).toEqual(['还可预约早餐1份', '还可预约早餐2份']);
    await switchTranslations('en-US');
    // Only 1 looks up can_book_more_one; 0 and 2 go straight to the plain text.
    expect([counted(0), counted(1), counted(2)]).toEqual([
      'You can book 0 more breakfasts',
      'You can book 1 more breakfast',
      'You can book 2 more breakfasts',
    ]);
  });

  it('fills the named slots of a text, leaving a slot without a value empty', async () => {
    await switchTranslations('zh-CN');
    // With {} the slot is filled with nothing; with no values at all the replacement is skipped,
    // so the raw text keeps its slot.
    expect([
      lang('edit_person', { name: '张伟' }),
      lang('edit_person', {}),
      lang('edit_person'),
    ]).toEqual(['编辑张伟', '编辑', zhCN.edit_person]);
  });
});
