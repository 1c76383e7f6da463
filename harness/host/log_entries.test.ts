/*
 * Checks that secrets are masked in the log while ordinary values stay readable, first for bare
 * values and then for a whole answered call, and that the list of entries keeps its order and its
 * cap.
 */
import { describe, expect, it } from 'vitest';
import { SERVICE_CHANNEL } from '../../src/host/host_methods';
import {
  lineForEvent,
  maskForLog,
  MAX_LOG_ENTRIES,
  prependEntry,
  type LogEntry,
} from './log_entries';

describe('maskForLog', () => {
  it('masks the cookie values inside the cookie list text', () => {
    const text = JSON.stringify([
      { name: 'tavoro_sid', value: 'sid-0123456789abcdef', domain: null },
    ]);
    const shown = maskForLog(text);
    expect(shown).not.toContain('0123456789');
    // Two parses are needed: the cookie list is already a JSON text, and maskForLog encodes that
    // text once more as a string. The masked value keeps two characters at each end, so
    // sid-0123456789abcdef shows as si****ef.
    expect(JSON.parse(JSON.parse(shown) as string)).toEqual([
      { name: 'tavoro_sid', value: 'si****ef', domain: null },
    ]);
  });

  it('masks the token of a header map and leaves the other headers readable', () => {
    const shown = maskForLog({ token: 'tk-0123456789abcdef', appVersion: '1.0.0', lang: 'zh' });
    expect(JSON.parse(shown)).toEqual({ token: '***', appVersion: '1.0.0', lang: 'zh' });
  });

  it.each([
    ['a plain text', 'dev', '"dev"'],
    ['a list that is not cookies', '[1,2]', '"[1,2]"'],
    ['null', null, 'null'],
    ['a map of plain values', { orderNo: 'BF1', price: 9800 }, '{"orderNo":"BF1","price":9800}'],
  ])('shows %s as JSON, unchanged', (_case, value, shown) => {
    // The text [1,2] does parse as a list, but its items are not records with a value, so it is
    // shown as the string it is, quotes included.
    expect(maskForLog(value)).toBe(shown);
  });
});

describe('log lines', () => {
  it('masks the session in an answered cookie call', () => {
    const call = {
      kind: 'call' as const,
      id: 'm2',
      channel: SERVICE_CHANNEL,
      method: 'getCookiesFromNative',
      arguments: null,
    };
    const result = JSON.stringify([{ name: 'tavoro_sid', value: 'sid-secretvalue', domain: null }]);
    const line = lineForEvent({ type: 'answered', call, reply: { kind: 'result', result } });
    expect(line).toMatchObject({
      direction: 'toModule',
      title: 'm2 getCookiesFromNative [service] → result',
    });
    expect(line.detail).not.toContain('secretvalue');
  });

  it('keeps the newest entries first and at most the cap', () => {
    let entries: LogEntry[] = [];
    // Goes five past the cap: of 405 entries added, 1 to 5 fall off the end and 405 stands first.
    for (let seq = 1; seq <= MAX_LOG_ENTRIES + 5; seq++) {
      entries = prependEntry(entries, {
        seq,
        time: '',
        direction: 'note',
        title: '',
        detail: '',
        tone: 'quiet',
      });
    }
    expect(entries).toHaveLength(MAX_LOG_ENTRIES);
    expect(entries[0].seq).toBe(MAX_LOG_ENTRIES + 5);
  });
});
