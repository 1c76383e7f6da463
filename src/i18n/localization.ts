import { Preferences } from '#/platform/preferences';
import { loadTexts } from './text_files';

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

// The translation service is fetched with the drawing code, not with the entry: nothing before
// "ready" needs it. The texts' files are fetched from the entry, the moment a launch names its
// locale.
const translations = () => import('./translations');

export class Localization {
  /** Reads the locale chosen last time; the texts themselves are loaded by the launch. */
  static async init(): Promise<void> {
    savedState = await Preferences.open();
  }

  /** Starts fetching the texts for `wanted` ahead of `apply`, which waits for them. */
  static prefetch(wanted: AppLocale): void {
    void loadTexts(toLanguageTag(resolveLocale(wanted)));
  }

  /** Switches to the best supported match of `wanted` and remembers the choice. */
  static async apply(wanted: AppLocale): Promise<AppLocale> {
    const locale = resolveLocale(wanted);
    const tag = toLanguageTag(locale);
    const { switchTranslations } = await translations();
    await switchTranslations(tag);
    void savedState?.set(SAVED_LOCALE_KEY, tag);
    return locale;
  }
}
