// Only the type of the table: its texts are fetched as every locale's are (text_files.ts).
import type zhCN from '../../assets/translations/languages/zh-CN.json';
import { loadTexts, type Texts } from './text_files';

/** The launch's default locale, and the language of the hotel's own texts. */
export const DEFAULT_LANGUAGE_TAG = 'zh-CN';

/** Every key of the module, each with its text; a locale's file holds the same keys. */
export type TextKey = keyof typeof zhCN;

/** The current locale's texts; none before the first switch. */
let current: Texts | undefined;
let currentTag = DEFAULT_LANGUAGE_TAG;

/** Switches to `tag` once its file is in (or could not be loaded: its keys are shown). */
export async function switchTranslations(tag: string): Promise<void> {
  current = await loadTexts(tag);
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
