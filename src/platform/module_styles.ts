// The module's one style sheet is linked for print, so that the entry's scripts run without
// waiting for it; the launch turns it on and draws its first frame once it is in.
import { withinTime } from './within_time';

const STYLES = 'link[data-module-styles]';
/** A sheet that never comes (a broken install) leaves the page unstyled, not blank. */
const STYLES_LIMIT_MS = 1000;

let applied: Promise<void> | undefined;

/** Turns the module's style sheet on; settles once it is in, failed, or kept us too long. */
export function applyModuleStyles(): Promise<void> {
  applied ??= styleSheetIn();
  return applied;
}

async function styleSheetIn(): Promise<void> {
  // The development server brings each module's styles with its code.
  const link = document.querySelector<HTMLLinkElement>(STYLES);
  if (!link) return;
  link.media = 'all';
  if (link.sheet) return;
  const settled = new Promise<void>((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
  });
  await withinTime(settled, STYLES_LIMIT_MS);
}
