/** The launch parameters of one "InitialRoute": which first page, in which language, with what. */
export interface MyAppModel {
  routeName: string;
  locale: { languageCode: string; countryCode: string };
  /** Parameters for the first page; an empty map when the host sent none. */
  pageParams: Record<string, unknown>;
  /** The guest's text size from the host's system font scale, within 0.8 to 3; 1 by default. */
  textScale: number;
}
