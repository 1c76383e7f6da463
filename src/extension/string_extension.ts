import { textOf } from '../config/translations';

/**
 * The text for `key` in the current locale. Before the translations are ready, or for a key
 * they lack, the key itself is shown rather than nothing.
 */
export function lang(key: string): string {
  return textOf(key);
}
