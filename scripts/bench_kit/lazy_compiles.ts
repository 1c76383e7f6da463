// Functions compiled on the main thread during a launch, from a trace of it: each one the page
// calls that was not compiled while its script streamed in.
import type { CDPSession } from '@playwright/test';

const CATEGORIES = ['disabled-by-default-v8.compile', '__metadata'];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
}

export function traceLaunch(cdp: CDPSession, onEvents: (events: TraceEvent[]) => void) {
  const events: TraceEvent[] = [];
  return {
    async before() {
      cdp.on('Tracing.dataCollected', ({ value }) =>
        events.push(...(value as unknown as TraceEvent[])),
      );
      await cdp.send('Tracing.start', {
        transferMode: 'ReportEvents',
        traceConfig: { includedCategories: CATEGORIES },
      });
    },
    async after() {
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
      onEvents(events);
    },
  };
}

/**
 * Lazy compiles on the page's main thread between the navigation and the content: a function
 * compiled on its first call is parsed there in full first, which nothing else does.
 */
export function countLazyCompiles(events: TraceEvent[]): number {
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}/${event.tid}`),
  );
  return events.filter(
    (event) => event.name === 'V8.ParseFunction' && mainThreads.has(`${event.pid}/${event.tid}`),
  ).length;
}
