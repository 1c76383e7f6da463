import { defineRecord, fields, type RecordOf } from '#/records';

export const THEME_CHECKED = 1;
export const THEME_UNCHECKED = 2;

const themeFields = {
  themeId: fields.integer(),
  themeName: fields.text(),
  /** 1: the chosen theme; 2: not chosen. */
  isChecked: fields.integer(),
  themeUrl: fields.text(),
};

/** One room theme the backend offers for an order. */
export const ThemeListModel = defineRecord('a theme', themeFields);
export type ThemeListModel = RecordOf<typeof themeFields>;
