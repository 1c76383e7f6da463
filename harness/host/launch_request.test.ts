/*
 * Checks the way from form texts to launch arguments and back, and the presets built for a fixed
 * day. The builder cases share a set of fields that is valid with nothing but a route name, so a
 * refusal can be traced to the one field a case changes.
 */
import { describe, expect, it } from 'vitest';
import { ROOT_ROUTE_NAMES } from '../../src/app/pages';
import { launchPresets } from './launch_presets';
import { buildLaunchArguments, fieldsFor, type LaunchFields } from './launch_request';

const fields = (change: Partial<LaunchFields>): LaunchFields => ({
  routeName: '/TestPage',
  pageParams: '',
  preLang: '',
  afterLang: '',
  networkIp: '',
  textScale: '',
  ...change,
});

describe('buildLaunchArguments', () => {
  it('sends only the arguments that have a value', () => {
    // A single space counts as no page parameters, and the spaces around the route are cut.
    expect(
      buildLaunchArguments(fields({ routeName: ' /TestPage ', preLang: 'en', pageParams: ' ' })),
    ).toEqual({
      ok: true,
      args: { routeName: '/TestPage', preLang: 'en' },
    });
  });

  it.each([
    ['no route name', { routeName: '  ' }, 'routeName is required'],
    ['page parameters that are not JSON', { pageParams: '{"a":' }, 'pageParams is not JSON'],
    ['page parameters that are a list', { pageParams: '[1]' }, 'pageParams must be a JSON object'],
    ['page parameters that are a text', { pageParams: '"x"' }, 'pageParams must be a JSON object'],
    ['a text scale that is no number', { textScale: 'big' }, 'textScale must be a number above 0'],
    ['a text scale of 0', { textScale: '0' }, 'textScale must be a number above 0'],
  ])('refuses %s', (_case, change, error) => {
    const built = buildLaunchArguments(fields(change));
    expect(built.ok).toBe(false);
    // The check of ok narrows the union so that error can be read; toContain lets the message say
    // more than the expected text.
    expect(!built.ok && built.error).toContain(error);
  });

  it('sends the text scale as a number', () => {
    expect(buildLaunchArguments(fields({ textScale: ' 2 ' }))).toEqual({
      ok: true,
      args: { routeName: '/TestPage', textScale: 2 },
    });
  });

  it('round-trips through the form fields', () => {
    // preLang is absent here, so the trip also covers a missing argument that becomes an empty
    // field and then a missing argument again.
    const args = {
      routeName: '/DeliveryGoodsPage',
      pageParams: { serviceType: '11' },
      afterLang: 'US',
      networkIp: '10.0.0.2:8888',
      textScale: 1.3,
    };
    expect(buildLaunchArguments(fieldsFor(args))).toEqual({ ok: true, args });
  });
});

describe('launchPresets', () => {
  // Months count from 0, so this is 19 December 2026. The 15:30 matters to the midnight case
  // below, which shows that the time of day is dropped.
  const presets = launchPresets(new Date(2026, 11, 19, 15, 30));

  it('has a preset for every root page', () => {
    expect(new Set(presets.map((preset) => preset.routeName))).toEqual(new Set(ROOT_ROUTE_NAMES));
  });

  it('starts the breakfast stay at midnight of the day and ends it two days later', () => {
    const breakfast = presets.find((preset) => preset.routeName === '/BreakfastServiceHomePage');
    expect(breakfast?.pageParams).toMatchObject({
      checkIn: String(new Date(2026, 11, 19).getTime()),
      checkOut: String(new Date(2026, 11, 21).getTime()),
      roomOrderNo: 'RO202612190001',
    });
  });
});
