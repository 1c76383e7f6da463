/*
 * Carries a room theme between the backend's JSON and an object whose fields may be absent;
 * reading goes through the shared field helpers.
 */
import { asJsonObject, optionalInteger, optionalText } from '../json_fields';

export const THEME_CHECKED = 1;
export const THEME_UNCHECKED = 2;

/** One room theme the backend offers for an order. */
export class ThemeListModel {
  themeId?: number;
  themeName?: string;
  /** 1: the chosen theme; 2: not chosen. */
  isChecked?: number;
  themeUrl?: string;

  static fromJson(value: unknown): ThemeListModel {
    const json = asJsonObject(value, 'a theme');
    const theme = new ThemeListModel();
    theme.themeId = optionalInteger(json, 'themeId');
    theme.themeName = optionalText(json, 'themeName');
    theme.isChecked = optionalInteger(json, 'isChecked');
    theme.themeUrl = optionalText(json, 'themeUrl');
    return theme;
  }

  toJson(): Record<string, unknown> {
    // `??` replaces undefined and null but keeps 0 and an empty string. JSON.stringify would drop
    // an undefined key, so null keeps all four in the output.
    return {
      themeId: this.themeId ?? null,
      themeName: this.themeName ?? null,
      isChecked: this.isChecked ?? null,
      themeUrl: this.themeUrl ?? null,
    };
  }
}
