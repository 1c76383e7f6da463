import i18n from 'i18next';

/**
 * The text for `key` in the current locale. Before the translations are ready, or for a key
 * they lack, the key itself is shown rather than nothing. `values` fill the text's {{name}}s.
 */
export function lang(key: string, values?: Record<string, string>): string {
  if (!i18n.isInitialized) return key;
  return i18n.t(key, { ...values, defaultValue: key });
}
