import i18n from 'i18next';

/**
 * The text for `key` in the current locale. Before the translations are ready, or for a key
 * they lack, the key itself is shown rather than nothing.
 */
export function lang(key: string): string {
  if (!i18n.isInitialized) return key;
  return i18n.t(key, { defaultValue: key });
}
