// The simulated backend's record of our session's requests, turned into call-log lines: each
// request once, when it has been answered.
import type { LogLine } from './log_entries';

export interface TrafficEntry {
  /** ISO time of arrival. */
  at: string;
  seq: number;
  method: string;
  path: string;
  scenario: string;
  answer: string | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function decodeTraffic(body: unknown): TrafficEntry[] {
  if (!isRecord(body) || !Array.isArray(body.requests)) throw new Error('unexpected request list');
  return body.requests.filter(
    (item): item is TrafficEntry =>
      isRecord(item) &&
      typeof item.at === 'string' &&
      typeof item.seq === 'number' &&
      typeof item.method === 'string' &&
      typeof item.path === 'string' &&
      typeof item.scenario === 'string' &&
      (item.answer === null || typeof item.answer === 'string'),
  );
}

export class BackendTraffic {
  private readonly logged = new Set<number>();

  /** Requests from before `since` (an earlier page of the host) are not this page's to log. */
  constructor(private readonly since: Date) {}

  /** The lines for requests not logged yet; a reset session starts its numbers again. */
  newLines(entries: readonly TrafficEntry[]): LogLine[] {
    const highest = Math.max(0, ...entries.map((entry) => entry.seq));
    if (highest < Math.max(0, ...this.logged)) this.logged.clear();
    const lines: LogLine[] = [];
    for (const entry of entries) {
      if (entry.answer === null || this.logged.has(entry.seq)) continue;
      if (new Date(entry.at) < this.since) continue;
      this.logged.add(entry.seq);
      lines.push({
        direction: 'backend',
        title: `${entry.method} ${entry.path}`,
        detail: `scenario ${entry.scenario} → ${entry.answer}`,
        tone: entry.answer === 'code 0' ? 'quiet' : 'bad',
      });
    }
    return lines;
  }
}
