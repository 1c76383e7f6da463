import { KoClassicFooter, KoClassicHeader } from './indicator/ko_classic_indicator';
import type { RefreshController } from './refresh_controller';

/** The module's pull-down header for a list's refresh control. */
export function RefresherHeader({ controller }: { controller: RefreshController }) {
  return (
    <KoClassicHeader
      controller={controller}
      height={60}
      completeDurationMs={600}
      image="ic_load_pull_yellow.png"
    />
  );
}

/** The module's load-more footer, shown also once the last page is in. */
export function RefresherFooter({ controller }: { controller: RefreshController }) {
  return (
    <KoClassicFooter controller={controller} height={60} spacing={4} completeDurationMs={300} />
  );
}
