/*
 * Checks which supported locale serves a wanted one, and how its texts are fetched, retried and
 * replaced by their keys when loading fails. A locale's texts are kept once loaded, so tests that
 * need them unloaded work on a fresh copy of the modules. The network is a stubbed `fetch`,
 * removed again after each test that uses it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lang } from './string_extension';
import { Localization, resolveLocale, toLanguageTag } from './localization';

/**
 * A fresh copy of the texts, fetching through `fetched`: the test set-up has loaded the shared
 * copy's Chinese texts already.
 */
async function freshTexts(fetched: typeof fetch) {
  // Has to come before the imports below, which would otherwise return the modules already loaded.
  vi.resetModules();
  vi.stubGlobal('fetch', fetched);
  const { Localization: fresh } = await import('./localization');
  // Also imported after the reset, so that it reads the texts loaded by the fresh `Localization`;
  // the `lang` imported at the top belongs to the shared copy.
  const { lang: freshLang } = await import('./string_extension');
  return { Localization: fresh, lang: freshLang };
}

// The language outweighs the country: en with CN is served as en-US and zh with TW as zh-CN.
// French matches neither, so it gets the first supported locale.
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
    // The first request fails and the second brings the texts, so exactly two calls mean one
    // retry.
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

  it("fetches the Chinese texts as any other locale's", async () => {
    const fetched = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(new Response('{"curtain":"窗帘"}'));
    const fresh = await freshTexts(fetched);
    await fresh.Localization.init();
    await fresh.Localization.apply({ languageCode: 'zh', countryCode: 'CN' });
    expect(fresh.lang('curtain')).toBe('窗帘');
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(fetched).toHaveBeenCalledWith('assets/translations/languages/zh-CN.json');
  });

  it('shows the keys, with a warning, when the texts cannot be loaded', async () => {
    // Every request is rejected, the retry included.
    const fresh = await freshTexts(vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    const warn = vi.spyOn(console, 'warn');
    // Must resolve despite the failure, so the page can still be drawn with keys for texts.
    await fresh.Localization.apply({ languageCode: 'zh', countryCode: 'CN' });
    expect(fresh.lang('curtain')).toBe('curtain');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('zh-CN could not be loaded'));
  });
});

describe('Localization.prefetch', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('starts fetching the texts the moment the launch names its locale, once', async () => {
    const fetched = vi.fn().mockResolvedValue(new Response('{"curtain":"Curtains"}'));
    const fresh = await freshTexts(fetched);
    // British English is served by the en-US file. Nothing is awaited here, so the request has to
    // go out within the call itself.
    fresh.Localization.prefetch({ languageCode: 'en', countryCode: 'GB' });
    // Before any code that shows the texts is asked for.
    expect(fetched).toHaveBeenCalledWith('assets/translations/languages/en-US.json');
    await fresh.Localization.apply({ languageCode: 'en', countryCode: 'GB' });
    // `apply` waits for the request that `prefetch` began and does not send its own.
    expect(fetched).toHaveBeenCalledTimes(1);
  });
});
