/*
 * Checks how polled request lists become call-log lines, and how the raw response body is decoded.
 * Most cases feed one `BackendTraffic` several lists in a row, because what it returns depends on
 * the sequence numbers it has already logged. The entries are full records built by a helper, with
 * just the number, answer and scenario varying.
 */
import { describe, expect, it } from 'vitest';
import { BackendTraffic, decodeTraffic, type TrafficEntry } from './backend_traffic';

/**
 * A `null` answer stands for a request that is still waiting.
 */
const entry = (seq: number, answer: string | null, scenario = 'normal'): TrafficEntry => ({
  at: '2026-12-20T02:00:00.000Z',
  seq,
  method: 'GET',
  path: '/api/hotel/order/theme_list.json',
  scenario,
  answer,
});

/**
 * One second before the arrival time that `entry` uses, so its entries count as new by default.
 */
const SINCE = new Date('2026-12-20T01:59:59.000Z');

describe('BackendTraffic', () => {
  it('logs each answered request once, a slow one when its answer comes', () => {
    const traffic = new BackendTraffic(SINCE);
    expect(traffic.newLines([entry(1, 'code 0'), entry(2, null, 'slow')])).toEqual([
      {
        direction: 'backend',
        title: 'GET /api/hotel/order/theme_list.json',
        detail: 'scenario normal → code 0',
        tone: 'quiet',
      },
    ]);
    // The same list grown by one poll: 1 is already logged, 2 now has its answer, and 3 is new, so
    // two lines come out.
    const later = traffic.newLines([
      entry(1, 'code 0'),
      entry(2, 'code 0', 'slow'),
      entry(3, 'HTTP 500'),
    ]);
    expect(later.map((line) => [line.detail, line.tone])).toEqual([
      ['scenario slow → code 0', 'quiet'],
      ['scenario normal → HTTP 500', 'bad'],
    ]);
    // The highest number is still 3, as in the log, so this shorter list is not taken for a reset.
    expect(traffic.newLines([entry(1, 'code 0'), entry(3, 'HTTP 500')])).toEqual([]);
  });

  it('leaves out what came before the host page was opened', () => {
    const early = { ...entry(1, 'code 0'), at: '2026-12-20T01:00:00.000Z' };
    expect(new BackendTraffic(SINCE).newLines([early, entry(2, 'code 0')])).toHaveLength(1);
  });

  it('starts over when the session was reset', () => {
    const traffic = new BackendTraffic(SINCE);
    traffic.newLines([entry(1, 'code 0'), entry(2, 'code 0')]);
    // The highest number falls from 2 to 1, which clears the logged set; otherwise 1 would be
    // skipped as a repeat.
    expect(traffic.newLines([entry(1, 'code -9999')])).toHaveLength(1);
  });

  it('reads only well-formed entries', () => {
    // A malformed item is dropped while the rest is kept, but a body of the wrong shape throws.
    expect(decodeTraffic({ requests: [entry(1, null), { seq: '2' }] })).toEqual([entry(1, null)]);
    expect(() => decodeTraffic([])).toThrow();
  });
});
