// What the WebView gives the page: storage that lasts, the pixel ratio, insets and the width.
import { devicePixelRatio } from '#/platform/page_facts';
import { DESIGN_WIDTH, safeAreaInsets, viewportWidth } from '#/platform/screen_adapter';
import { probeLocalStorage } from '#/platform/storage_probe';
import { fail, pass, warn, type Finding } from './check_line';

/**
 * `id` ties a check to its line: `SelfCheckModel` makes a waiting line from it and later sets the
 * finding by it, so it must differ from every other line's id. `run` answers synchronously and
 * should not throw, as the model calls it uncaught before it asks the host anything.
 */
export interface PageCheck {
  id: string;
  title: string;
  run(): Finding;
}

export const PAGE_CHECKS: readonly PageCheck[] = [
  {
    id: 'storage',
    title: 'Local storage',
    run: () => {
      const probe = probeLocalStorage();
      if (!probe.available) {
        return fail(
          probe.reason,
          'Android: settings.domStorageEnabled = true; iOS: a persistent data store',
        );
      }
      // One load cannot prove that storage lasts, so a first load is "info"; a count from earlier
      // loads is the proof that passes.
      return probe.previousLoads > 0
        ? pass(`kept: this page was loaded ${probe.previousLoads} time(s) before`)
        : {
            status: 'info',
            detail: 'written and read back; load this page again to see it kept',
          };
    },
  },
  {
    id: 'pixel-ratio',
    title: 'devicePixelRatio',
    run: () => ({ status: 'info', detail: String(devicePixelRatio()) }),
  },
  {
    id: 'insets',
    title: 'Safe-area insets',
    run: () => {
      const { top, right, bottom, left } = safeAreaInsets();
      return {
        status: 'info',
        detail: `top ${top}, right ${right}, bottom ${bottom}, left ${left} px`,
      };
    },
  },
  {
    id: 'viewport',
    title: 'Viewport width',
    // The limit itself passes: 600 px is a pass, 980 px a warning. Being a warning, it does not
    // add to the failing count.
    run: () => {
      const width = viewportWidth();
      const detail = `${width} px (pages are drawn for ${DESIGN_WIDTH})`;
      return width > 600
        ? warn(
            detail,
            "the WebView lays the page out as a desktop page: let it use the page's viewport meta",
          )
        : pass(detail);
    },
  },
];
