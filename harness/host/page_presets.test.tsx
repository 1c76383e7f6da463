/*
 * Checks that one extra entry in the table of device kinds is enough for the lookups, routes,
 * launch presets and simulated room to know it. Each case builds a kind, merges it into copies of
 * the real tables and passes those copies to the functions under test, so the shared tables stay
 * as they are. The later tests use the real tables and tie them to each other and to the presets.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pageCode } from '../../src/kit/page/page_code';
import { PAGE_ROWS } from '../../src/app/pages';
import { devicePagesWith } from '../../src/features/devices';
import { createRouters, pagesOf, routeTablesOf } from '../../src/app/router_config';
import { StopSmartLightTimerEventModel } from '../../src/features/devices/kinds/light/stop_smart_light_timer_event_model';
import { DEVICE_KINDS, deviceKindOf, titleKeyOf } from '../../src/features/devices/kinds';
import type { DeviceKind } from '../../src/features/devices/device_kind';
import { roomDevices } from '../backend/endpoints/device_room';
import { KIND_ROOMS, type KindRoom } from '../backend/endpoints/kind_rooms';
import { pagePresets } from './page_presets';

/**
 * Months count from 0, so 11 is December; the order number expected below therefore reads RO +
 * 20261219 + 0001.
 */
const TODAY = new Date(2026, 11, 19, 15, 30);

/** A kind the module does not have: its row, and its devices in the simulated room. */
function newKind(route: string, extra: Partial<DeviceKind>): DeviceKind {
  // "/FanPage" gives "FanPage", used as the key of the loaded component, as the name passed to
  // `pageCode` and in the drawn text the test looks for.
  const name = route.slice(1);
  return {
    route,
    page: pageCode(async () => ({ [name]: () => <p>{name} drawn</p> }), name),
    titleKey: 'smart_device',
    ...extra,
  };
}

/**
 * The id follows from the route, "/FanPage" giving "FanPage-1", so the test can find this very
 * device in the backend's list.
 */
const roomOf = (route: string): KindRoom => ({
  room: [{ id: `${route.slice(1)}-1`, address: '10.8.12.99', controlType: 9 }],
});

// Unmounts what a case rendered, so the next case's screen queries cannot match it.
afterEach(cleanup);

describe('a device kind added as one row', () => {
  // Each row holds the case name, the category, the kind and whether its preset should poll; only
  // the second kind has a `stopEvent`, which is what sets `polls`.
  it.each([
    ['a quiet kind', 'fan', newKind('/FanPage', {}), false],
    [
      'a polling kind',
      'dimmer',
      newKind('/DimmerPage', { stopEvent: StopSmartLightTimerEventModel }),
      true,
    ],
  ])(
    '%s is known to the hub, the routes, the presets, the idle test and the backend',
    async (_case, category, kind, polls) => {
      const kinds = { ...DEVICE_KINDS, [category]: kind };

      expect(deviceKindOf(category, kinds)).toBe(kind);
      expect(titleKeyOf(category, kinds)).toBe(kind.titleKey);

      const rows = { ...PAGE_ROWS, ...devicePagesWith(kinds) };
      const routers = createRouters(routeTablesOf(pagesOf(rows), () => <p>TestPage</p>, rows));
      // The page component comes from an async loader, so an awaited `act` lets pending promises
      // and the updates they cause run before the text is sought.
      await act(async () =>
        render(routers.generateRoute({ name: kind.route, arguments: {} }).builder()),
      );
      expect(await screen.findByText(`${kind.route.slice(1)} drawn`)).toBeInTheDocument();

      const preset = pagePresets(TODAY, kinds).find(
        ({ pageParams }) => pageParams.category === category,
      );
      expect(preset).toMatchObject({ routeName: '/SmartDevicePage', polls });
      expect(preset?.pageParams).toMatchObject({ roomOrderNo: 'RO202612190001', roomName: '1208' });

      // The device must come back tagged with the category it was filed under; fields beyond the
      // three named here are ignored.
      const room = roomOf(kind.route);
      expect(roomDevices({ ...KIND_ROOMS, [category]: room })).toContainEqual(
        expect.objectContaining({ id: room.room[0].id, category, provider: 'tavoro' }),
      );
    },
  );

  it('every kind of the module has devices in the simulated room', () => {
    // Comparing key arrays also fixes the order, so both tables must list their kinds in the same
    // sequence.
    expect(Object.keys(KIND_ROOMS)).toEqual(Object.keys(DEVICE_KINDS));
  });

  it('the rows of the module give one hub preset per kind and one without a kind', () => {
    const hub = pagePresets(TODAY).filter(({ routeName }) => routeName === '/SmartDevicePage');
    // The closing undefined is the hub preset that carries no category; it has to come after the
    // ones made per kind.
    expect(hub.map(({ pageParams }) => pageParams.category)).toEqual([
      ...Object.keys(DEVICE_KINDS),
      undefined,
    ]);
    expect(hub.filter(({ polls }) => polls).map(({ pageParams }) => pageParams.category)).toEqual([
      'television',
      'light',
    ]);
  });
});
