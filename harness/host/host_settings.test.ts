/*
 * Checks that settings and the session survive a trip through `sessionStorage`, and that damaged
 * settings give way to the defaults.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, loadSession, loadSettings, saveSettings } from './host_settings';

beforeEach(() => sessionStorage.clear());

describe('host settings', () => {
  it('round-trips the settings', () => {
    const settings = {
      ...DEFAULT_SETTINGS,
      environment: 'test',
      modes: { ...DEFAULT_SETTINGS.modes, startLocation: 'never' as const },
    };
    saveSettings(sessionStorage, settings);
    expect(loadSettings(sessionStorage)).toEqual(settings);
  });

  // Each row is refused at a different stage: `{` throws in `JSON.parse`, `[]` parses but is no
  // record, and the last is a record whose fields are turned down one by one.
  it.each([
    ['not JSON', '{'],
    ['a list', '[]'],
    [
      'wrong types',
      JSON.stringify({ environment: 1, latitude: 'north', modes: { getEnvironment: 'sometimes' } }),
    ],
  ])('falls back to the defaults for a stored value that is %s', (_case, stored) => {
    sessionStorage.setItem('tavoro.host.settings', stored);
    expect(loadSettings(sessionStorage)).toEqual(DEFAULT_SETTINGS);
  });

  it('makes the session once and keeps it for the tab', () => {
    let n = 0;
    // Numbered draws make a second session visible: it would be `sid-r3`, not `sid-r1`.
    const random = () => `r${++n}`;
    const first = loadSession(sessionStorage, random);
    expect(first).toEqual({ sid: 'sid-r1', token: 'tk-r2' });
    expect(loadSession(sessionStorage, random)).toEqual(first);
  });
});
