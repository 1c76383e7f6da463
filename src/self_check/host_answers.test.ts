/*
 * Feeds each check one raw answer, of whatever type, and compares the status it finds, so the
 * table reads as a list of accepted and refused shapes. A finding that does not pass must also
 * carry advice on what to change. A separate test looks at the detail text, because header values
 * are partly masked there.
 */
import { describe, expect, it } from 'vitest';
import {
  checkCookies,
  checkEnvironment,
  checkHeaders,
  checkLaunchArguments,
  checkLocation,
} from './host_answers';

/**
 * The position travels as a JSON text inside the map, so it is encoded here; the rows that write
 * locationResult out by hand try other shapes.
 */
const located = (position: unknown) => ({ locationResult: JSON.stringify(position) });

describe('the host answers against what the module relies on', () => {
  // Neighbouring rows often differ in one respect, which shows where the border lies. Environment
  // names are compared letter for letter, so "online" passes and "Online" fails. Cookies must be
  // the text of a list, not the list itself. Missing cookies or headers and a number as a header
  // value only warn, while a line break or Chinese text in a header fails.
  it.each([
    [
      'a launch with a route',
      checkLaunchArguments,
      { routeName: '/TestPage', textScale: 1.2 },
      'pass',
    ],
    ['a launch without a route', checkLaunchArguments, { pageParams: {} }, 'fail'],
    [
      'a launch whose page parameters are a text',
      checkLaunchArguments,
      { routeName: '/A', pageParams: '{}' },
      'fail',
    ],
    ['a launch that is not a map', checkLaunchArguments, '/TestPage', 'fail'],
    ['a known environment', checkEnvironment, 'online', 'pass'],
    ['a development name', checkEnvironment, 'dev', 'pass'],
    ['a known name in other letters', checkEnvironment, 'Online', 'fail'],
    ['an environment that is not a text', checkEnvironment, { name: 'online' }, 'fail'],
    ['cookies as a JSON text', checkCookies, '[{"name":"sid","value":"v","domain":null}]', 'pass'],
    ['cookies as a list instead of its text', checkCookies, [{ name: 'sid', value: 'v' }], 'fail'],
    ['cookies as a cookie header', checkCookies, 'sid=v', 'fail'],
    ['no cookies', checkCookies, '[]', 'warn'],
    ['headers of texts', checkHeaders, { token: 't', lang: 'zh' }, 'pass'],
    ['a header with a line break', checkHeaders, { token: 'a\nb' }, 'fail'],
    ['a header with Chinese text', checkHeaders, { city: '上海' }, 'fail'],
    ['a header that is a number', checkHeaders, { appVersion: 3 }, 'warn'],
    ['headers as a list', checkHeaders, ['token'], 'fail'],
    ['no headers', checkHeaders, null, 'warn'],
    ['a location', checkLocation, located({ latitude: 31.2, longitude: 121.4 }), 'pass'],
    ['a location without locationResult', checkLocation, { latitude: 31.2 }, 'fail'],
    [
      'a location as an object, not a text',
      checkLocation,
      { locationResult: { latitude: 1 } },
      'fail',
    ],
    [
      'a location with text numbers',
      checkLocation,
      located({ latitude: '31.2', longitude: 1 }),
      'fail',
    ],
    ['a location that is not JSON', checkLocation, { locationResult: '31.2,121.4' }, 'fail'],
  ] as const)('%s: %s', (_case, check, answer, status) => {
    // The cast gives the different checks one signature, so the same body can run every row.
    const found = (check as (answer: unknown) => { status: string; fix?: string })(answer);
    expect(found.status).toBe(status);
    // Every line that does not pass says what to change.
    if (status !== 'pass') expect(found.fix).toBeTruthy();
  });

  it('never shows a header value other than the harmless ones', () => {
    const found = checkHeaders({ token: 'tk-s3cret', lang: 'zh' });
    // Compared as a whole, so even a part of the token's value in the text would fail the test;
    // the header's name stays readable.
    expect(found.detail).toBe('token=***, lang=zh');
  });
});
