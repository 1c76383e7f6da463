import i18n from 'i18next';
import zhCN from '../../assets/translations/languages/zh-CN.json';

/** The launch's default locale; its texts ship in the bundle, so a launch in Chinese waits for no file. */
export const DEFAULT_LANGUAGE_TAG = 'zh-CN';
/** A file that cannot be loaded is asked for once more, then the page opens with keys. */
const ATTEMPTS = 2;

type Texts = Record<string, string>;

let started = false;
const loads = new Map<string, Promise<void>>();

function start(supportedTags: string[]): void {
  if (started) return;
  started = true;
  void i18n.init({
    lng: DEFAULT_LANGUAGE_TAG,
    resources: { [DEFAULT_LANGUAGE_TAG]: { translation: zhCN } },
    supportedLngs: supportedTags,
    fallbackLng: false,
    load: 'currentOnly',
    // Bundled texts are there at once, so nothing waits for the start itself.
    initAsync: false,
    interpolation: { escapeValue: false },
  });
}

async function fetchTexts(tag: string): Promise<Texts | undefined> {
  for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
    try {
      const response = await fetch(`assets/translations/languages/${tag}.json`);
      if (response.ok) return (await response.json()) as Texts;
    } catch {
      // Asked again, or given up below.
    }
  }
  console.warn(`the texts for ${tag} could not be loaded; the page shows their keys`);
  return undefined;
}

/** The texts of `tag`, fetched once per page unless they are bundled. */
function load(tag: string): Promise<void> {
  if (i18n.hasResourceBundle(tag, 'translation')) return Promise.resolve();
  let pending = loads.get(tag);
  if (!pending) {
    pending = fetchTexts(tag).then((texts) => {
      if (texts) i18n.addResourceBundle(tag, 'translation', texts);
    });
    loads.set(tag, pending);
  }
  return pending;
}

/** Starts fetching the texts of `tag` without switching to them. */
export function prefetchTranslations(tag: string, supportedTags: string[]): void {
  start(supportedTags);
  void load(tag);
}

/** Switches to `tag`; only a locale that is not bundled waits, for its file. */
export async function switchTranslations(tag: string, supportedTags: string[]): Promise<void> {
  start(supportedTags);
  await load(tag);
  await i18n.changeLanguage(tag);
}
