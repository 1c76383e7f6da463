// The page's first painted content. Code nothing on screen needs (the log's masking) waits for
// it, so that fetching and running that code never competes with a launch for the main thread.

const FIRST_CONTENTFUL_PAINT = 'first-contentful-paint';

const reportsPaint = () =>
  typeof PerformanceObserver === 'function' &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');

/**
 * Settles once the page has painted content (text or a picture), or once `limitMs` have passed:
 * an engine that reports no paint, or a page that never paints, holds nothing up for longer.
 */
export function afterFirstPaint(limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const observer = reportsPaint()
      ? new PerformanceObserver((entries) => {
          if (entries.getEntriesByName(FIRST_CONTENTFUL_PAINT).length > 0) done();
        })
      : undefined;
    const timer = setTimeout(done, limitMs);
    function done() {
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    }
    // A paint before this call counts too.
    observer?.observe({ type: 'paint', buffered: true });
  });
}
