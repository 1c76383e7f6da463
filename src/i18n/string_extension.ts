import { textOf, type TextKey } from './translations';

/**
 * The text for `key` in the current locale. Before the translations are ready, or for a key
 * they lack, the key itself is shown rather than nothing. `values` fill the text's {{name}}s.
 */
export function lang(key: TextKey, values?: Readonly<Record<string, string | number>>): string {
  return textOf(key, values);
}
