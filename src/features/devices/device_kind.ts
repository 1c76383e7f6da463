import type { PageCode } from '#/kit/page/page_code';
import type { TextKey } from '#/i18n/translations';
import type { DevicePageProps } from './device_page_props';

/** A device kind the hub has a page for: one folder under `kinds/`, and its line below. */
export interface DeviceKind {
  /** The page's own route name; the hub embeds the page instead of opening it. */
  route: string;
  page: PageCode<DevicePageProps>;
  /** The hub's title. */
  titleKey: TextKey;
  /** Fired when the guest leaves the hub, so a polling page stops before it is disposed. */
  stopEvent?: new () => object;
  /** False for a page that lists its devices itself and takes no device from the hub. */
  takesDevice?: false;
}
