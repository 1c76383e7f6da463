import { afterEach, describe, expect, it, vi } from 'vitest';
import { devicesOfKind } from './devices_of_kind';

describe('devicesOfKind', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'keeps the kind and devices without one',
      'light',
      ['a:light', 'b:', 'c:light'],
      ['a', 'b', 'c'],
    ],
    ['leaves out another kind', 'light', ['a:light', 'b:curtain', 'c:light'], ['a', 'c']],
    ['keeps everything without a launch kind', undefined, ['a:light', 'b:curtain'], ['a', 'b']],
    ['matches the kind exactly', 'light', ['a:Light', 'b:light'], ['b']],
  ])('%s', (_name, category, listed, kept) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const devices = listed.map((entry) => {
      const [id, kind] = entry.split(':');
      return kind ? { id, category: kind } : { id };
    });
    expect(devicesOfKind(devices, category).map((device) => device.id)).toEqual(kept);
  });

  it('logs each device left out by id and kind', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    devicesOfKind(
      [
        { id: 'ct-1', category: 'curtain' },
        { id: 'lt-1', category: 'light' },
      ],
      'light',
    );
    expect(warn.mock.calls).toEqual([
      ['device "ct-1" of kind "curtain" is left out of the "light" page'],
    ]);
  });
});
