/** The string-keyed map a page is opened with. */
export type PageParams = Record<string, unknown>;

/** What every page of the route tables is given: its parameters, when it was opened with any. */
export interface PageProps {
  params?: PageParams;
}
