/*
 * Checks when a launch leaves the launcher and when it waits. Each test drives launch, moduleReady
 * and moduleGone in some order and compares the list of sent arguments, which shows count and
 * order at once. Two launches with different routes make clear which one went out.
 */
import { describe, expect, it } from 'vitest';
import type { LaunchArguments } from './launch_request';
import { ModuleLauncher } from './module_launcher';

const breakfast: LaunchArguments = {
  routeName: '/BreakfastServiceHomePage',
  pageParams: { hotelId: '1' },
};
const theme: LaunchArguments = {
  routeName: '/ThemeCustomizationPage',
  pageParams: { orderNo: 'HO1' },
};

/**
 * With remembered left undefined the constructor's default applies: no last launch, relaunch
 * switched on.
 */
function makeLauncher(remembered?: ConstructorParameters<typeof ModuleLauncher>[1]) {
  const sent: LaunchArguments[] = [];
  return { launcher: new ModuleLauncher((args) => sent.push(args), remembered), sent };
}

describe('ModuleLauncher', () => {
  it('keeps an early launch (the latest one) until the module is ready, then sends it once', () => {
    const { launcher, sent } = makeLauncher();
    expect(launcher.launch(breakfast)).toBe('queued');
    expect(launcher.launch(theme)).toBe('queued');
    expect(sent).toEqual([]);
    launcher.moduleReady();
    expect(sent).toEqual([theme]);
    // The launch becomes last only when it is sent, and sending empties the queue.
    expect(launcher.getSnapshot()).toMatchObject({ ready: true, queued: null, last: theme });
  });

  it('sends at once while ready, and waits again after the module went', () => {
    const { launcher, sent } = makeLauncher();
    launcher.moduleReady();
    expect(launcher.launch(breakfast)).toBe('sent');
    // Going away clears only ready, so the next launch is queued and the list stays at one.
    launcher.moduleGone();
    expect(launcher.launch(theme)).toBe('queued');
    expect(sent).toEqual([breakfast]);
  });

  // The first entry is the launch itself; the second appears only if the second moduleReady may
  // repeat it.
  it.each([
    [true, [breakfast, breakfast]],
    [false, [breakfast]],
  ])(
    'with relaunch after reload %s, a module that announces itself again gets %j',
    (auto, expected) => {
      const { launcher, sent } = makeLauncher();
      launcher.setAutoRelaunch(auto);
      launcher.moduleReady();
      launcher.launch(breakfast);
      launcher.moduleGone();
      launcher.moduleReady();
      expect(sent).toEqual(expected);
    },
  );

  it('relaunches a remembered launch when the module first announces itself', () => {
    // Nothing goes out on construction; the remembered launch waits for moduleReady like any
    // other.
    const { launcher, sent } = makeLauncher({ last: theme, autoRelaunch: true });
    launcher.moduleReady();
    expect(sent).toEqual([theme]);
  });

  it('reopens with the last launch, and says so when there was none', () => {
    const { launcher, sent } = makeLauncher();
    launcher.moduleReady();
    expect(launcher.relaunch()).toBe(false);
    launcher.launch(theme);
    expect(launcher.relaunch()).toBe(true);
    // One entry comes from launch and one from relaunch; the refused relaunch before them sent
    // nothing.
    expect(sent).toEqual([theme, theme]);
  });
});
