import { afterEach, describe, expect, it, vi } from 'vitest';
import { lang } from './string_extension';
import { Localization, resolveLocale, toLanguageTag } from './localization';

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

describe('Localization.apply', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("fetches another locale's file, asking once more after a failure", async () => {
    const fetched = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(new Response('{"curtain":"Curtain"}'));
    vi.stubGlobal('fetch', fetched);
    await Localization.init();
    await Localization.apply({ languageCode: 'en', countryCode: 'US' });
    expect(lang('curtain')).toBe('Curtain');
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(fetched).toHaveBeenCalledWith('assets/translations/languages/en-US.json');
  });

  it('serves Chinese from the bundle, with no file to load', async () => {
    await Localization.init();
    // There is no server here: a text that had to be fetched would show as its key.
    await Localization.apply({ languageCode: 'zh', countryCode: 'CN' });
    expect(lang('curtain')).toBe('窗帘');
  });
});
