/*
 * Checks how the projector's view model reconciles a tap with what the device list reports. Tests
 * load a model against a fake service, tap, change the fake's devices by hand and move the fake
 * clock on to the next poll. A fast tick comes 500 ms after the last, and the first fast phase has
 * 20 of them. The fake does not switch a device when it gets a command, so a flip the list
 * contradicts can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDeviceService, refusal } from '../../fake_device_service';
import { fakeEffects } from '#/test_support/view_model_kit';
import { ProjectorViewModel } from './projector_view_model';

const LAUNCH = { roomOrderNo: 'RO1', roomName: '1208', provider: 'tavoro', category: 'television' };
const projector = (id: string, on: boolean) => ({
  id,
  address: `10.0.0.${id}`,
  on,
  controlType: 5,
  category: 'television',
  provider: 'tavoro',
});

let effects: ReturnType<typeof fakeEffects>;

/**
 * Starts the model in the page's order, timer first and then the load. Awaiting the load means
 * `isOn`, `listedOn` and the command target already come from `devices` when a test taps.
 */
async function started(devices: Record<string, unknown>[], needloop: boolean) {
  const service = fakeDeviceService(devices);
  const model = new ProjectorViewModel({ ...LAUNCH, needloop });
  model.startPolling();
  await model.initData();
  return { model, service };
}

describe('ProjectorViewModel', () => {
  beforeEach(() => {
    // Fake timers must be in place before a model starts polling, or its ticks would run on the
    // real clock.
    vi.useFakeTimers();
    vi.restoreAllMocks();
    effects = fakeEffects();
  });
  afterEach(() => vi.useRealTimers());

  it('needloop false: flips at once, fast answers leave it, the server wins after the hand-over', async () => {
    const { model, service } = await started([projector('1', false)], false);
    await model.operatorProjector();
    expect(service.controls.map((call) => call.command)).toEqual(['TelevisionOn']);
    expect(model.isOn).toBe(true);
    // For 19 ticks the page timer is off, so `refreshDeviceList` leaves `isOn` alone though the
    // list still says off. Tick 20 hands over to the slow poll; its answer finds the page timer
    // active and sets `isOn` back to false.
    await vi.advanceTimersByTimeAsync(19 * 500);
    expect(model.isOn).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(model.isOn).toBe(false);
    model.dispose();
  });

  it('needloop true: the icon changes only when a poll reports on', async () => {
    const { model, service } = await started([projector('1', false)], true);
    await model.operatorProjector();
    expect(model.isOn).toBe(false);
    service.devices[0].on = true;
    await vi.advanceTimersByTimeAsync(500);
    expect(model.isOn).toBe(true);
    // The second command is `TelevisionOff` because the poll has set `isOn` to true; with
    // `needloop` the first tap changed nothing itself.
    await model.operatorProjector();
    expect(service.controls.map((call) => call.command)).toEqual(['TelevisionOn', 'TelevisionOff']);
    model.dispose();
  });

  it('sends commands to the last device listed and shows its state', async () => {
    // Each listed device overwrites the target and `isOn` in turn, so device 2, which is off,
    // decides both.
    const { model, service } = await started([projector('1', true), projector('2', false)], false);
    expect(model.isOn).toBe(false);
    await model.operatorProjector();
    expect(service.controls[0]).toMatchObject({ id: '2', address: '10.0.0.2', controlType: 5 });
    model.dispose();
  });

  it('a failed command shows the error view and keeps the flip; a good poll brings it back', async () => {
    const { model, service } = await started([projector('1', false)], false);
    // Just the control call is refused. The list still answers, so the fast tick 500 ms later
    // clears the error view.
    service.controlFailure = refusal('设备离线');
    await model.operatorProjector();
    expect(model.isError).toBe(true);
    expect(model.isOn).toBe(true);
    expect(effects.toasts).toEqual([]);
    // What is said is the listed state, with no switch under way.
    expect([model.listedOn, model.pendingOn]).toEqual([false, undefined]);
    await vi.advanceTimersByTimeAsync(500);
    expect(model.isError).toBe(false);
    model.dispose();
  });

  it('a switch is under way from the tap until a poll lists it', async () => {
    const { model, service } = await started([projector('1', false)], false);
    await model.operatorProjector();
    expect([model.isOn, model.listedOn, model.pendingOn]).toEqual([true, false, true]);
    // This poll still lists the projector as off, which differs from the pending true, so the
    // switch stays under way. The next one lists it as on and clears it.
    await vi.advanceTimersByTimeAsync(500);
    expect(model.pendingOn).toBe(true);
    service.devices[0].on = true;
    await vi.advanceTimersByTimeAsync(500);
    expect([model.listedOn, model.pendingOn]).toEqual([true, undefined]);
    model.dispose();
  });

  it('opens the casting instructions once for a burst of taps, and again 2.5 s later', async () => {
    const model = new ProjectorViewModel();
    // The taps fall at 0, 700, 1400 and 3900 ms. The last comes 2500 ms after the one before,
    // beyond the 2000 ms guard, so two calls reach the host.
    for (const wait of [0, 700, 700, 2500]) {
      await vi.advanceTimersByTimeAsync(wait);
      model.jumpToDetail();
    }
    expect(effects.hostCalls).toEqual([
      {
        method: 'pushCommonWeb',
        arguments: {
          url: 'https://m.tavoro-hotels.com/help/screen-casting.html',
          title: '投屏说明',
        },
      },
      expect.objectContaining({ method: 'pushCommonWeb' }),
    ]);
    model.dispose();
  });
});
