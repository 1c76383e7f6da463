// The module's own texts, for steps a test takes in either language.
import enUS from '../../assets/translations/languages/en-US.json' with { type: 'json' };
import zhCN from '../../assets/translations/languages/zh-CN.json' with { type: 'json' };

export type TextKey = keyof typeof zhCN;
export type Values = Readonly<Record<string, string | number>>;

const english: Readonly<Record<string, string>> = enUS;
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A text of a locale's file with its {{slots}} filled, as the module writes it. */
export function textIn(locale: 'zh-CN' | 'en-US', key: TextKey, values: Values = {}): string {
  const one = locale === 'en-US' && Number(values.count) === 1 ? english[`${key}_one`] : undefined;
  const text = one ?? (locale === 'en-US' ? english[key] : zhCN[key]);
  return text.replace(/{{\s*(\w+)\s*}}/g, (_slot, name: string) => String(values[name] ?? ''));
}

/** The whole text of `key` in Chinese or in English. */
export function eitherText(key: TextKey, values?: Values): RegExp {
  const texts = [textIn('zh-CN', key, values), textIn('en-US', key, values)];
  return new RegExp(`^(${texts.map(escaped).join('|')})$`);
}
