/** The launch parameters of one "InitialRoute": which first page, in which language, with what. */
export interface MyAppModel {
  routeName: string;
  locale: { languageCode: string; countryCode: string };
  /** Parameters for the first page; an empty map when the host sent none. */
  pageParams: Record<string, unknown>;
}
