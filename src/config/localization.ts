import i18n from 'i18next';
import HttpBackend from 'i18next-http-backend';
import { Preferences } from '../platform/preferences';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

export const SUPPORTED_LOCALES: readonly AppLocale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'zh', countryCode: 'CN' },
];

const SAVED_LOCALE_KEY = 'i18n.locale';
let savedState: Preferences | null = null;

export const toLanguageTag = (locale: AppLocale) => `${locale.languageCode}-${locale.countryCode}`;

/** Language and country first, then language alone, then the first supported locale. */
export function resolveLocale(wanted: AppLocale): AppLocale {
  return (
    SUPPORTED_LOCALES.find(
      (locale) =>
        locale.languageCode === wanted.languageCode && locale.countryCode === wanted.countryCode,
    ) ??
    SUPPORTED_LOCALES.find((locale) => locale.languageCode === wanted.languageCode) ??
    SUPPORTED_LOCALES[0]
  );
}

export class Localization {
  /** Starts the translation service with the locale chosen last time, if any. */
  static async init(): Promise<void> {
    savedState = await Preferences.open();
    await i18n.use(HttpBackend).init({
      lng: savedState.get(SAVED_LOCALE_KEY) || undefined,
      supportedLngs: SUPPORTED_LOCALES.map(toLanguageTag),
      fallbackLng: false,
      load: 'currentOnly',
      initAsync: true,
      // A failed load is tried once more, then the page opens with keys rather than wait ~11 s.
      maxRetries: 1,
      interpolation: { escapeValue: false },
      backend: { loadPath: 'assets/translations/languages/{{lng}}.json' },
    });
  }

  /** Switches to the best supported match of `wanted` and remembers the choice. */
  static async apply(wanted: AppLocale): Promise<AppLocale> {
    const locale = resolveLocale(wanted);
    const tag = toLanguageTag(locale);
    await i18n.changeLanguage(tag);
    void savedState?.set(SAVED_LOCALE_KEY, tag);
    return locale;
  }
}
