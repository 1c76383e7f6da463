import zhCN from '../../assets/translations/languages/zh-CN.json';

/** The launch's default locale; its texts ship in the bundle, so a launch in Chinese waits for no file. */
export const DEFAULT_LANGUAGE_TAG = 'zh-CN';
/** A file that cannot be loaded is asked for once more, then the page opens with keys. */
const ATTEMPTS = 2;

/** Every key of the module, each with its text; a locale's file holds the same keys. */
export type TextKey = keyof typeof zhCN;
/** A locale's texts by key; a locale with plurals adds a key's "_one" form, used for a count of 1. */
type Texts = Readonly<Partial<Record<string, string>>>;

const loads = new Map<string, Promise<Texts>>([[DEFAULT_LANGUAGE_TAG, Promise.resolve(zhCN)]]);
/** The current locale's texts; none before the first switch. */
let current: Texts | undefined;
let currentTag = DEFAULT_LANGUAGE_TAG;

async function fetchTexts(tag: string): Promise<Texts> {
  for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
    try {
      const response = await fetch(`assets/translations/languages/${tag}.json`);
      if (response.ok) return (await response.json()) as Texts;
    } catch {
      // Asked again, or given up below.
    }
  }
  console.warn(`the texts for ${tag} could not be loaded; the page shows their keys`);
  return {};
}

/** The texts of `tag`, fetched once per page unless they are bundled. */
function load(tag: string): Promise<Texts> {
  let pending = loads.get(tag);
  if (!pending) {
    pending = fetchTexts(tag);
    loads.set(tag, pending);
  }
  return pending;
}

/** Starts fetching the texts of `tag` without switching to them. */
export function prefetchTranslations(tag: string): void {
  void load(tag);
}

/** Switches to `tag`; only a locale that is not bundled waits, for its file. */
export async function switchTranslations(tag: string): Promise<void> {
  current = await load(tag);
  currentTag = tag;
}

/** The locale switched to last, even when its texts could not be loaded. */
export const currentLanguageTag = (): string => currentTag;

/** A text's {{name}} slots. */
const SLOT = /{{\s*(\w+)\s*}}/g;

/**
 * The text of `key` in the current locale, its {{name}}s filled from `values` (a slot without a
 * value is left empty); with a `count` of 1, the key's "_one" form where the locale has one.
 * Before the first switch, or for a key the locale's texts lack, the key itself: another
 * locale's text is never shown instead.
 */
export function textOf(key: TextKey, values?: Readonly<Record<string, string | number>>): string {
  const one = values && Number(values.count) === 1 ? current?.[`${key}_one`] : undefined;
  const text = one ?? current?.[key] ?? key;
  return values ? text.replace(SLOT, (_slot, name: string) => String(values[name] ?? '')) : text;
}

const HAN = /\p{Script=Han}/u;

/**
 * The language of a text from outside the module (the backend, the host) where it is not the
 * page's: a Chinese text on a page in another language, so that it is spoken in Chinese.
 */
export function foreignLangOf(text: string | undefined): typeof DEFAULT_LANGUAGE_TAG | undefined {
  return text && currentTag !== DEFAULT_LANGUAGE_TAG && HAN.test(text)
    ? DEFAULT_LANGUAGE_TAG
    : undefined;
}

/** The Chinese text of `key` whatever the page's locale: for what the hotel reads in Chinese. */
export const bundledTextOf = (key: TextKey): string => zhCN[key];
