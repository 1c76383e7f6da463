import i18n from 'i18next';
import HttpBackend from 'i18next-http-backend';
import zhCN from '../../assets/translations/languages/zh-CN.json';

/** The launch's default locale; its texts ship in the bundle, so a launch in Chinese waits for no file. */
export const DEFAULT_LANGUAGE_TAG = 'zh-CN';

let started = false;

function start(supportedTags: string[]): void {
  if (started) return;
  started = true;
  void i18n.use(HttpBackend).init({
    lng: DEFAULT_LANGUAGE_TAG,
    resources: { [DEFAULT_LANGUAGE_TAG]: { translation: zhCN } },
    // Locales other than the bundled one come from their file under assets/.
    partialBundledLanguages: true,
    supportedLngs: supportedTags,
    fallbackLng: false,
    load: 'currentOnly',
    // Bundled texts are there at once, so nothing waits for the start itself.
    initAsync: false,
    // A failed load is tried once more, then the page opens with keys rather than wait ~11 s.
    maxRetries: 1,
    interpolation: { escapeValue: false },
    backend: { loadPath: 'assets/translations/languages/{{lng}}.json' },
  });
}

/** Starts fetching the texts of `tag` without switching to them. */
export function prefetchTranslations(tag: string, supportedTags: string[]): void {
  start(supportedTags);
  void i18n.loadLanguages(tag);
}

/** Switches to `tag`; only a locale that is not bundled waits, for its file. */
export async function switchTranslations(tag: string, supportedTags: string[]): Promise<void> {
  start(supportedTags);
  await i18n.changeLanguage(tag);
}
