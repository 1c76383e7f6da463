import { describe, expect, it } from 'vitest';
import { resolveLocale, toLanguageTag } from './localization';

describe('resolveLocale', () => {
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
