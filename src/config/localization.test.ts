import { describe, expect, it } from 'vitest';
import { lang } from '../extension/string_extension';
import { Localization, resolveLocale, toLanguageTag } from './localization';

describe('resolveLocale', () => {
  // `en` with `CN` has no exact match and falls back to the language, giving `en-US`; `fr` matches
  // nothing and gets the first supported locale.
  it.each([
    ['zh', 'CN', 'zh-CN'],
    ['en', 'US', 'en-US'],
    ['en', 'CN', 'en-US'],
    ['zh', 'TW', 'zh-CN'],
    ['fr', 'FR', 'en-US'],
  ])('(%s, %s) is served as %s', (languageCode, countryCode, tag) => {
    expect(toLanguageTag(resolveLocale({ languageCode, countryCode }))).toBe(tag);
  });
});

describe('Localization.apply', () => {
  it('serves Chinese from the bundle, with no file to load', async () => {
    await Localization.init();
    // There is no server here: a text that had to be fetched would show as its key.
    await Localization.apply({ languageCode: 'zh', countryCode: 'CN' });
    expect(lang('curtain')).toBe('窗帘');
  });
});
