/*
 * Drives SmartLightViewModel against a fake device service on a fake clock. A test loads a list,
 * taps a light, changes what the service reports, and moves the clock to see which poll brings the
 * change in: 500 ms makes one fast tick, 3500 ms one slow one. Two readings of the model are
 * compared: what the buttons show, which may run ahead of the server, and what a screen reader is
 * told, which follows the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StopSmartLightTimerEventModel } from './stop_smart_light_timer_event_model';
import { ViewState } from '#/kit/view_state';
import { ServiceRepository } from '../../service_repository';
import { eventBus } from '#/platform/event_bus_utils';
import { fakeDeviceService, refusal } from '../../fake_device_service';
import { fakeEffects } from '#/test_support/view_model_kit';
import { SmartLightViewModel } from './smart_light_view_model';

const LAUNCH = { roomOrderNo: 'RO1', roomName: '1208', provider: 'tavoro', category: 'light' };
/**
 * An undefined `on` or `commands` leaves the key out altogether, so the tests of absent fields
 * start from a record that lacks them.
 */
const light = (id: string, on: boolean | undefined, commands?: string[]) => ({
  id,
  address: `10.0.0.${id}`,
  name: `灯${id}`,
  controlType: 4,
  category: 'light',
  provider: 'tavoro',
  ...(on === undefined ? {} : { on }),
  ...(commands ? { commands } : {}),
});

let effects: ReturnType<typeof fakeEffects>;

/**
 * Leaving out `needloop` passes undefined, which counts as false, so the tapped light shows its
 * new state early. The load is awaited so that there are buttons to tap.
 */
async function started(devices: Record<string, unknown>[], needloop?: boolean) {
  const service = fakeDeviceService(devices);
  const model = new SmartLightViewModel({ ...LAUNCH, needloop });
  model.startPolling();
  await model.initData();
  return { model, service };
}

const shown = (model: SmartLightViewModel) =>
  model.deviceButtonList.map((button) => button.deviceItemModel?.on ?? false);

/** Runs the fast poll for `ticks` ticks, each answer applied before the next tick. */
const ticks = (count: number) => vi.advanceTimersByTimeAsync(count * 500);

describe('SmartLightViewModel', () => {
  beforeEach(() => {
    // The fake clock has to be in place before a model starts polling; a timer set on the real
    // clock would not move with advanceTimersByTimeAsync.
    vi.useFakeTimers();
    vi.restoreAllMocks();
    effects = fakeEffects();
  });
  afterEach(() => vi.useRealTimers());

  it('builds one plain button per light, in the server order', async () => {
    const { model } = await started([light('1', true), light('2', false)], false);
    expect(model.deviceButtonList).toEqual([
      { name: '灯1', deviceItemModel: expect.objectContaining({ id: '1' }), isSelect: false },
      { name: '灯2', deviceItemModel: expect.objectContaining({ id: '2' }), isSelect: false },
    ]);
    expect(model.viewState).toBe(ViewState.complete);
    model.dispose();
  });

  it('needloop false: the pending state holds through the fast phase, then the server wins', async () => {
    const { model, service } = await started(
      [light('1', false, ['L1On', 'L1Off']), light('2', true)],
      false,
    );
    await model.executeCommand(model.deviceButtonList[0]);
    expect(service.controls).toEqual([
      {
        roomOrderNo: 'RO1',
        roomName: '1208',
        id: '1',
        address: '10.0.0.1',
        controlType: 4,
        provider: 'tavoro',
        category: 'light',
        command: 'L1On',
      },
    ]);
    // The tapped button itself is not touched; the first fast answer shows the pending state.
    expect(shown(model)).toEqual([false, true]);
    // Tick 1: the tapped copy was flipped to on, and while the slow timer is stopped
    // refreshDeviceList writes the copy's state into the button, although the list says off.
    await ticks(1);
    expect(shown(model)).toEqual([true, true]);
    // The server still says off, and the other light changes on the server: neither shows.
    service.devices[1].on = false;
    await ticks(18);
    expect(shown(model)).toEqual([true, true]);
    // The hand-over tick's answer comes with the slow poll back: the server's state.
    await ticks(1);
    // On tick 20 the slow timer is active again when the answer is applied, so the tapped light
    // falls back to the reported off. Light 2 has another id, which the fast poll skips, so it
    // keeps its old state until the slow poll rebuilds every button.
    expect(shown(model)).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(3500);
    expect(shown(model)).toEqual([false, false]);
    model.dispose();
  });

  it('needloop true: the state changes only when the server reports another one', async () => {
    const { model, service } = await started([light('1', false, ['L1On', 'L1Off'])], true);
    await model.executeCommand(model.deviceButtonList[0]);
    // With needloop set the tapped copy is not flipped and stays off. Four answers of off equal it
    // and change nothing; the later answer of on differs from it and is shown.
    await ticks(4);
    expect(shown(model)).toEqual([false]);
    service.devices[0].on = true;
    await ticks(1);
    expect(shown(model)).toEqual([true]);
    model.dispose();
  });

  it.each([
    ['needloop absent', undefined],
    ['on absent', false],
  ])('%s counts as false: a tap sends the on command', async (_case, needloop) => {
    const { model, service } = await started([light('1', undefined, ['L1On', 'L1Off'])], needloop);
    await model.executeCommand(model.deviceButtonList[0]);
    expect(service.controls.map((call) => call.command)).toEqual(['L1On']);
    model.dispose();
  });

  it('a refresh whose light count differs only completes', async () => {
    const { model, service } = await started([light('1', false), light('2', false)], false);
    await model.executeCommand(model.deviceButtonList[0]);
    // Three lights now stand against two buttons. Since buttons and lights are matched by
    // position, refreshDeviceList returns before it touches a button, so even the tapped light's
    // pending on is not shown.
    service.devices.push(light('3', true));
    await ticks(1);
    expect(shown(model)).toEqual([false, false]);
    expect(model.viewState).toBe(ViewState.complete);
    model.dispose();
  });

  // The search runs from the end of the list and looks for the word inside the lower-cased
  // command. For a light that is off, LightOn, LightOff, DimOn ends at DimOn on the first
  // comparison; with no match the result is the empty text.
  it.each([
    ['on: the last command naming off', true, ['PowerOn', 'PowerOff', 'SoftOff'], 'SoftOff'],
    ['off: the last command naming on', false, ['LightOn', 'LightOff', 'DimOn'], 'DimOn'],
    ['upper case matches too', false, ['LIGHT_ON', 'LIGHT_OFF'], 'LIGHT_ON'],
    ['on with no off command', true, ['LightOn'], ''],
    ['no commands', false, undefined, ''],
    ['on absent counts as off', undefined, ['LightOff', 'LightOn'], 'LightOn'],
  ])('getCorrectCommand, %s', (_case, on, commands, command) => {
    const model = new SmartLightViewModel();
    expect(model.getCorrectCommand({ on, commands })).toBe(command);
    model.dispose();
  });

  it('a refused command toasts the server message; a transport failure shows nothing', async () => {
    const { model, service } = await started([light('1', false, ['L1On'])], false);
    service.controlFailure = refusal('设备离线，请稍后再试');
    await model.executeCommand(model.deviceButtonList[0]);
    service.controlFailure = new Error('Network Error');
    // No tick has run since the first tap, so the button itself still says off. This tap copies
    // that state and asks for on again instead of switching back.
    await model.executeCommand(model.deviceButtonList[0]);
    expect(effects.toasts).toEqual(['设备离线，请稍后再试']);
    // The pending state stays for the fast phase.
    await ticks(1);
    // A failure clears pendingSwitch but keeps the tapped copy, and the fast poll draws the button
    // from the copy.
    expect(shown(model)).toEqual([true]);
    model.dispose();
  });

  describe('what a screen reader is told', () => {
    const told = (model: SmartLightViewModel) =>
      model.announcedLights().map(({ on, pending }) => ({ on, pending }));

    it('a switch is under way until the list reports it, whatever the button shows', async () => {
      const { model, service } = await started([light('1', false, ['L1On']), light('2', true)]);
      await model.executeCommand(model.deviceButtonList[0]);
      // The pending state is there before any poll, because executeCommand sets pendingSwitch
      // itself. It comes from the listed state: listed off, so on is asked for.
      expect(told(model)).toEqual([
        { on: false, pending: true },
        { on: true, pending: undefined },
      ]);
      await ticks(2);
      // The button shows on ahead of the server; the state told stays the listed one.
      expect(shown(model)).toEqual([true, true]);
      expect(told(model)[0]).toEqual({ on: false, pending: true });
      service.devices[0].on = true;
      service.devices[1].on = false;
      // The list now reports on, the state asked for, and that match clears pendingSwitch.
      await ticks(1);
      // Every light is told as listed, even one whose button the fast poll leaves alone.
      expect(told(model)).toEqual([
        { on: true, pending: undefined },
        { on: false, pending: undefined },
      ]);
      model.dispose();
    });

    it.each([
      ['refused', refusal('设备离线')],
      ['lost on the way', new Error('Network Error')],
    ])('a command %s is no longer under way: the light is as listed', async (_case, failure) => {
      const { model, service } = await started([light('1', false, ['L1On'])]);
      service.controlFailure = failure;
      await model.executeCommand(model.deviceButtonList[0]);
      await ticks(1);
      expect(shown(model)).toEqual([true]);
      // The button and the announcement part here: the button still shows the flipped copy, while
      // the pending state went when the command failed.
      expect(told(model)).toEqual([{ on: false, pending: undefined }]);
      model.dispose();
    });

    it('a switch the list never shows is given up when the slow poll is back', async () => {
      const { model } = await started([light('1', true, ['L1Off'])], true);
      await model.executeCommand(model.deviceButtonList[0]);
      // The first fast phase hands over on its 20th tick; the slow poll's answer ends it.
      await ticks(20);
      // A pending `false` is a switch to off under way; undefined would mean none. The list keeps
      // saying on, so no fast answer has matched and cleared it.
      expect(told(model)).toEqual([{ on: true, pending: false }]);
      await vi.advanceTimersByTimeAsync(3500);
      expect(told(model)).toEqual([{ on: true, pending: undefined }]);
      model.dispose();
    });
  });

  it('shows the loading view for the first load only; a failed poll shows the error view', async () => {
    const { model, service } = await started([light('1', false)], false);
    // A finished load does not end the first-load phase; it takes a tick of one of the timers.
    expect(model.isFirstLoad).toBe(true);
    await vi.advanceTimersByTimeAsync(3500);
    expect(model.isFirstLoad).toBe(false);
    service.listFailure = refusal('busy');
    await vi.advanceTimersByTimeAsync(3500);
    // The failure's classification comes with its code, fetched on the first failure.
    await vi.waitFor(() => expect(model.isError).toBe(true), { interval: 1 });
    // Polling goes on after a failed load, so the next slow tick brings the lights back without a
    // retry.
    service.listFailure = undefined;
    await vi.advanceTimersByTimeAsync(3500);
    expect(model.viewState).toBe(ViewState.complete);
    service.devices.length = 0;
    await vi.advanceTimersByTimeAsync(3500);
    expect(model.isEmpty).toBe(true);
    model.dispose();
  });

  it('stops on the hub event; an answer after dispose changes nothing and logs no error', async () => {
    const { model, service } = await started([light('1', false, ['L1On'])], false);
    // The tap puts the model into its fast phase, so the event has to stop that poll as well as
    // keep the slow one from coming back.
    await model.executeCommand(model.deviceButtonList[0]);
    eventBus.fire(new StopSmartLightTimerEventModel());
    // Lets promises already under way settle without reaching the next 500 ms tick, so the count
    // taken next is final.
    await vi.advanceTimersByTimeAsync(1);
    const calls = service.listCalls;
    // Ten seconds would hold twenty fast ticks or two slow ones, so a timer still running would
    // raise the count.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(service.listCalls).toBe(calls);

    // The mocked call stays open and its resolver is kept here, so the test can answer after the
    // model is disposed.
    let answer: (value: never[]) => void = () => undefined;
    vi.mocked(ServiceRepository.getDeviceList).mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const late = model.initData({ isNeedLoading: false });
    model.dispose();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    answer([]);
    await late;
    // An empty list, if applied, would make the model empty; `isEmpty` staying false shows that
    // the late answer was dropped.
    expect(model.isEmpty).toBe(false);
    expect(log.mock.calls.flat().join('\n')).not.toContain('error');
  });
});
