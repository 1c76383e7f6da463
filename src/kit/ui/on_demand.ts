import { reportUncaught } from '#/platform/error_capture';

/**
 * What a tap opens (a dialog, a sheet) with its code fetched on first use, off the page's launch.
 * Taps while that code is on its way open it once; a fetch that fails is reported, and the next
 * tap tries again.
 */
export function onDemand<A extends unknown[]>(
  load: () => Promise<(...args: A) => void>,
): (...args: A) => void {
  let loading = false;
  return (...args) => {
    if (loading) return;
    loading = true;
    load()
      .then((open) => open(...args))
      .catch((error: unknown) => reportUncaught(error))
      .finally(() => {
        loading = false;
      });
  };
}
