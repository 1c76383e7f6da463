/*
 * Runs the simulated permission against a hand-made frame with just the parts of `navigator` and
 * `confirm` that it touches. Each test installs it with one setting, then asks the way a module
 * would, through the permission query and the position request, and checks the answer or which
 * mock was reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { simulateLocationPermission } from './frame_location_permission';
import type { LocationPermissionSetting } from './host_settings';

/** A module frame with a browser whose own answers are "prompt" and a fixed position. */
function frame(confirmed = true) {
  // Kept apart from `win`, because installing replaces the functions on the `navigator` objects;
  // these references still show whether the browser's own were called.
  const real = {
    query: vi.fn(async (_descriptor: unknown) => ({ state: 'prompt' })),
    getCurrentPosition: vi.fn(),
  };
  const win = {
    navigator: {
      permissions: { query: real.query },
      geolocation: { getCurrentPosition: real.getCurrentPosition },
    },
    confirm: vi.fn(() => confirmed),
  };
  return { win, real };
}

function install(setting: LocationPermissionSetting, confirmed?: boolean) {
  const { win, real } = frame(confirmed);
  // `decided` writes the tester's answer back into `current`, which `setting` reads on the next
  // question. Without that, a query after the prompt would still say `prompt`.
  const control = {
    current: setting,
    setting: () => control.current,
    decided: vi.fn((granted: boolean) => (control.current = granted ? 'granted' : 'denied')),
    position: () => ({ latitude: 31.2, longitude: 121.5 }),
  };
  simulateLocationPermission(win as unknown as Window, control);
  // Resolves with the coordinates on success and with the error code on failure, so a refusal is
  // an ordinary value to compare. The method is looked up at call time, which is after its
  // replacement.
  const ask = () =>
    new Promise<unknown>((resolve) =>
      win.navigator.geolocation.getCurrentPosition(
        (position: { coords: unknown }) => resolve(position.coords),
        (error: { code: number }) => resolve(error.code),
      ),
    );
  const query = async () =>
    (await win.navigator.permissions.query({ name: 'geolocation' } as never)).state;
  return { win, real, control, ask, query };
}

describe('the frame location permission', () => {
  it.each([
    ['granted', 'granted', { latitude: 31.2, longitude: 121.5, accuracy: 20 }],
    ['denied', 'denied', 1],
  ] as const)('set to %s reads %s and answers %j', async (setting, state, answer) => {
    const { query, ask } = install(setting);
    expect(await query()).toBe(state);
    expect(await ask()).toEqual(answer);
  });

  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ] as const)('set to prompt asks the tester once (allowed: %s)', async (confirmed, after) => {
    const { win, control, ask, query } = install('prompt', confirmed);
    expect(await query()).toBe('prompt');
    // The query before this raises no prompt; only the position request does.
    await ask();
    expect(win.confirm).toHaveBeenCalledOnce();
    expect(control.decided).toHaveBeenCalledExactlyOnceWith(confirmed);
    expect(await query()).toBe(after);
  });

  it('set to browser leaves both questions to the browser', async () => {
    const { real, query, win } = install('browser');
    expect(await query()).toBe('prompt');
    // Called directly rather than through `ask`, because the bare mock never calls back and
    // awaiting it would hang.
    win.navigator.geolocation.getCurrentPosition(() => undefined);
    expect(real.query).toHaveBeenCalled();
    expect(real.getCurrentPosition).toHaveBeenCalled();
  });
});
