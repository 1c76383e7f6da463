// The page contract: a feature defines each of its pages once, and the app lists them. A page's
// row names its code and its first load and imports neither, so the list stays in the entry.
import type { Call } from '#/net/endpoint';
import type { PageCode } from './page_code';
import type { PageParams, PageProps } from './page_props';

/**
 * How a named route treats its arguments: `map` needs a map and hands it to the page; `mapOrNone`
 * also takes no arguments at all; `mapWithTextKeys` is a map whose keys are all texts; `ignored`
 * builds the page without arguments whatever was passed.
 */
export type ArgumentRule = 'map' | 'mapOrNone' | 'ignored' | 'mapWithTextKeys';

/** What the development host's stay supplies to a launch: its order numbers, dates and room. */
export type StayKey =
  'hotelId' | 'roomOrderNo' | 'orderNo' | 'checkIn' | 'checkOut' | 'roomName' | 'provider';

/**
 * A ready-made launch of a page in the development host, declared in its feature's `presets.ts`
 * (which only the development host imports); the idle test opens each as well.
 */
export interface PresetDeclaration {
  label: string;
  /** Parameters taken from the host's stay, in this order. */
  stay?: readonly StayKey[];
  /** Parameters with these very values. */
  fixed?: Readonly<Record<string, string>>;
  /** One launch per device kind, with its `category`. */
  eachDeviceKind?: true;
}

/** The request a page's first load makes for its arguments; none when they ask nothing. */
export type FirstLoad = (params: PageParams | undefined) => Call | undefined;

export interface PageRow {
  args: ArgumentRule;
  /** A first page the host may launch. */
  root?: true;
  /** The page's code; the placeholder's is the app's own. */
  page?: PageCode<PageProps>;
  /**
   * The page's first load, which the entry sends as soon as the host's session answers are in,
   * before the HTTP client's code has arrived. Its code travels in the chunk that sends it.
   */
  firstLoad?: () => Promise<FirstLoad>;
  /**
   * The largest picture of the page's first frame (an image asset's name): fetched with the page's
   * code, so it is not found only when the page is drawn.
   */
  firstPicture?: string;
}

export type PageRows = Readonly<Record<string, PageRow>>;
