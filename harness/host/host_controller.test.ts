/*
 * Drives a HostController against an iframe in the test document and checks both what it posts to
 * the module and what its snapshot shows. Each test calls `setUp`, which wires two directions: a
 * spy on the frame's `postMessage` records host traffic, while `fromModule` and `moduleCall` hand
 * module traffic straight to `handleMessage`. Launches leave only after a ready notice on the
 * launch channel, so tests that need one sent announce the module first. The controllers share
 * `sessionStorage`, which is how a second one can pick up where the first left off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAUNCH_CHANNEL, SERVICE_CHANNEL } from '../../src/host/host_methods';
import { HostController, type HostControllerOptions } from './host_controller';

const ORIGIN = 'http://localhost:5173';

/**
 * Without a backend, launches and payment results are posted synchronously, so those tests assert
 * right after the call. Passing one makes both wait for promises.
 */
function setUp(backend?: HostControllerOptions['backend']) {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const target = frame.contentWindow as Window;
  const posted: Record<string, unknown>[] = [];
  // The controller posts JSON text; parsing it here lets tests compare plain objects.
  vi.spyOn(target, 'postMessage').mockImplementation((text: unknown) => {
    posted.push(JSON.parse(text as string) as Record<string, unknown>);
  });
  const controller = new HostController({ storage: sessionStorage, origin: ORIGIN, backend });
  controller.setFrame(frame);
  // The defaults satisfy both the window check and the origin check, so a test can break one at a
  // time.
  const fromModule = (message: object, source: Window | null = target, origin = ORIGIN) =>
    controller.handleMessage(
      new MessageEvent('message', { data: JSON.stringify(message), source, origin }),
    );
  const moduleCall = (id: string, method: string, args: unknown = null) =>
    fromModule({ kind: 'call', id, channel: SERVICE_CHANNEL, method, arguments: args });
  return { controller, posted, fromModule, moduleCall, frame };
}

// A log left in storage would make the next controller start with a "host page reloaded" note, and
// the empty-log check would fail.
beforeEach(() => sessionStorage.clear());
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('HostController', () => {
  // The source is a function because the frame does not exist until `setUp` has run inside the
  // test. Two rows break the window check with the right origin; the last does the reverse.
  it.each([
    ['another window', (_frame: Window) => window, ORIGIN],
    ['no window', () => null, ORIGIN],
    ['the frame, but another origin', (frame: Window) => frame, 'http://evil.example'],
  ])('ignores messages from %s', (_case, source, origin) => {
    const { controller, fromModule, posted, frame } = setUp();
    const ready = { kind: 'ready', channel: LAUNCH_CHANNEL };
    fromModule(ready, source(frame.contentWindow as Window), origin);
    expect(controller.getSnapshot().launcher.ready).toBe(false);
    // A message refused at this point never reaches the bridge, so not even a "dropped" entry is
    // logged.
    expect(controller.getSnapshot().log).toEqual([]);
    expect(posted).toEqual([]);
  });

  it('sends a launch made before the ready notice once the module announces itself', () => {
    const { controller, fromModule, posted } = setUp();
    controller.launch({ routeName: '/TestPage' });
    expect(posted).toEqual([]);
    fromModule({ kind: 'ready', channel: LAUNCH_CHANNEL });
    expect(posted).toEqual([
      {
        kind: 'call',
        id: 'h1',
        channel: LAUNCH_CHANNEL,
        method: 'InitialRoute',
        arguments: { routeName: '/TestPage' },
      },
    ]);
  });

  it('answers a payment at once, and sends dealPayResult when the dialog is closed by its result', () => {
    const { controller, moduleCall, posted } = setUp();
    moduleCall('m1', 'doBreakfastOrderPay', { orderNo: 'BF1' });
    // The reply goes out while the dialog is still open; closing it later sends a separate call.
    // That call is "h1" because the host numbers its own calls apart from the module's "m1".
    expect(posted).toEqual([{ kind: 'result', id: 'm1', result: null }]);
    const [dialog] = controller.getSnapshot().overlays;
    expect(dialog).toMatchObject({ type: 'pay', args: { orderNo: 'BF1' } });
    controller.finishPayment(dialog.id, 'fail');
    expect(controller.getSnapshot().overlays).toEqual([]);
    expect(posted[1]).toEqual({
      kind: 'call',
      id: 'h1',
      channel: SERVICE_CHANNEL,
      method: 'dealPayResult',
      arguments: { result: 'fail' },
    });
  });

  it('tells the backend of a successful payment before the module hears of it', async () => {
    // Holds the backend's promise open until the test resolves it, so the state in between can be
    // checked.
    let confirm: () => void = () => undefined;
    const action = vi.fn(
      (_session: string, _name: string, _body: Record<string, unknown>) =>
        new Promise<void>((resolve) => (confirm = resolve)),
    );
    const { controller, moduleCall, posted } = setUp({ action, choose: vi.fn() });
    moduleCall('m1', 'doBreakfastOrderPay', { orderNo: 'BF1' });
    controller.finishPayment(controller.getSnapshot().overlays[0].id, 'success');
    expect(action).toHaveBeenCalledWith(controller.session.sid, 'breakfast_paid', {
      orderNo: 'BF1',
    });
    // Only the reply to m1 is out; `dealPayResult` is sent once the backend action settles.
    expect(posted).toHaveLength(1);
    confirm();
    await vi.waitFor(() => expect(posted).toHaveLength(2));
    expect(posted[1]).toMatchObject({ method: 'dealPayResult', arguments: { result: 'success' } });
  });

  it('answers the door opening only when its overlay is done', () => {
    const { controller, moduleCall, posted } = setUp();
    moduleCall('m1', 'openBluetoothDoor', { provider: 'p' });
    expect(posted).toEqual([]);
    const [door] = controller.getSnapshot().overlays;
    // The reply was stored in the overlay when the call arrived, and finishing the overlay posts
    // it.
    controller.finishBluetoothDoor(door.id);
    expect(posted).toEqual([{ kind: 'result', id: 'm1', result: null }]);
  });

  it('shows nothing for a switched method and answers with the platform error', () => {
    const { controller, moduleCall, posted } = setUp();
    controller.changeSettings({
      modes: { ...controller.getSnapshot().settings.modes, popToNative: 'error' },
    });
    moduleCall('m1', 'popToNative');
    expect(controller.getSnapshot().overlays).toEqual([]);
    expect(posted).toEqual([
      {
        kind: 'error',
        id: 'm1',
        code: 'HOST_ERR',
        message: '模拟宿主错误',
        details: null,
        stacktrace: null,
      },
    ]);
  });

  it('starts over when the module unloads: overlays go and held answers are never sent', () => {
    const { controller, moduleCall, fromModule, posted } = setUp();
    fromModule({ kind: 'ready', channel: LAUNCH_CHANNEL });
    moduleCall('m1', 'openBluetoothDoor', {});
    moduleCall('m2', 'popToNative');
    const [door] = controller.getSnapshot().overlays;
    // Emptying the array in place keeps it the one the spy pushes to.
    posted.length = 0;
    controller.moduleUnloading();
    // Unloading already removed the overlay, so this finds no door with that id and returns
    // without answering.
    controller.finishBluetoothDoor(door.id);
    expect(controller.getSnapshot()).toMatchObject({ overlays: [], launcher: { ready: false } });
    expect(posted).toEqual([]);
  });

  it('keeps its log and last launch for the next page load of the same tab', () => {
    const first = setUp();
    first.fromModule({ kind: 'ready', channel: LAUNCH_CHANNEL });
    first.controller.launch({ routeName: '/CustomServicePage', pageParams: { orderNo: 'HO1' } });
    // Stands for the reloaded page: it has no frame and knows only what the first controller
    // stored.
    const again = new HostController({ storage: sessionStorage, origin: ORIGIN });
    expect(again.getSnapshot().launcher.last).toEqual({
      routeName: '/CustomServicePage',
      pageParams: { orderNo: 'HO1' },
    });
    // The log is newest first, and the restarted controller has put its own reload note on top;
    // the rest must match.
    expect(again.getSnapshot().log.slice(1)).toEqual(first.controller.getSnapshot().log);
    expect(again.session).toEqual(first.controller.session);
  });
});

describe('HostController, as a tester sees it', () => {
  it('shows which answers the module waits for while they are switched to "never"', () => {
    const { controller, moduleCall } = setUp();
    controller.changeSettings({
      modes: { ...controller.getSnapshot().settings.modes, getCookiesFromNative: 'never' },
    });
    moduleCall('m1', 'getCookiesFromNative');
    moduleCall('m2', 'getEnvironment');
    // `getEnvironment` got its reply at once, so only the switched call is held.
    expect(controller.getSnapshot().waiting.map((call) => call.method)).toEqual([
      'getCookiesFromNative',
    ]);
    controller.moduleUnloading();
    expect(controller.getSnapshot().waiting).toEqual([]);
  });

  it('names the success banner by the method it reports', () => {
    const { controller, moduleCall } = setUp();
    moduleCall('m1', 'submitFillInformationSuccess');
    expect(controller.getSnapshot().overlays).toEqual([
      expect.objectContaining({
        type: 'banner',
        text: expect.stringMatching(/^submitFillInformationSuccess/),
      }),
    ]);
  });
});

describe('HostController, launch by launch', () => {
  // Takes the latest result because `posted` also holds those of earlier launches; the cookies
  // arrive as JSON text inside the message.
  const sidOf = (posted: Record<string, unknown>[]) => {
    const cookies = posted.filter((message) => message.kind === 'result').at(-1)?.result;
    return (JSON.parse(cookies as string) as { value: string }[])[0].value;
  };
  // The launch settles the session before the module asks for cookies, so the returned id belongs
  // to this launch.
  const launchAndAnswer = (kit: ReturnType<typeof setUp>, id: string) => {
    kit.controller.launch({ routeName: '/TestPage' });
    kit.moduleCall(id, 'getCookiesFromNative');
    return sidOf(kit.posted);
  };

  it.each([
    [false, 'a fresh session each'],
    [true, 'one session'],
  ])('keepSession %s: launches get %s', (keep) => {
    const kit = setUp();
    kit.fromModule({ kind: 'ready', channel: LAUNCH_CHANNEL });
    kit.controller.setKeepSession(keep);
    const first = launchAndAnswer(kit, 'm1');
    const second = launchAndAnswer(kit, 'm2');
    expect(first === second).toBe(keep);
    expect(kit.controller.session.sid).toBe(second);
  });

  it('tells the backend the clock, the reload and the scenario, then sets the clock and launches', async () => {
    const calls: string[] = [];
    const backend = {
      action: vi.fn(async (_session: string, name: string, body: Record<string, unknown>) => {
        calls.push(`${name} ${JSON.stringify(body)}`);
      }),
      choose: vi.fn(async (_session: string, scenario: string) => void calls.push(scenario)),
    };
    const kit = setUp(backend);
    const frame = kit.frame.contentWindow as Window & { Date: DateConstructor };
    kit.fromModule({ kind: 'ready', channel: LAUNCH_CHANNEL });
    kit.controller.setClock('13:00');
    // `setClock` has already told the backend once. Clearing both records leaves just the launch's
    // calls, so `calls[0]` below is its first.
    calls.length = 0;
    backend.action.mockClear();
    kit.controller.launch(
      { routeName: '/BreakfastServiceHomePage' },
      { scenario: 'breakfast_delivery' },
    );
    expect(kit.posted).toEqual([]);
    await vi.waitFor(() => expect(kit.posted).toHaveLength(1));
    // At 10:00 this gives 10800000 ms, at 15:00 it gives -7200000, hence the optional minus in the
    // pattern below.
    const offsetMs = new Date().setHours(13, 0, 0, 0) - Date.now();
    expect(calls).toEqual([
      expect.stringMatching(/^guest_clock \{"offsetMs":-?\d+\}$/),
      'breakfast_reload {}',
      'breakfast_delivery',
    ]);
    expect(backend.action.mock.calls[0][0]).toBe(kit.controller.session.sid);
    expect(new frame.Date().getHours()).toBe(13);
    // The two offsets are computed at different moments, so they are compared with a minute's
    // tolerance.
    expect(Math.abs(frame.Date.now() - Date.now() - offsetMs)).toBeLessThan(60_000);
    kit.controller.setClock('');
    expect(new frame.Date().getHours()).toBe(new Date().getHours());
  });

  it('an answer switched to "never" and back: the held call is answered, and a relaunch works', () => {
    const kit = setUp();
    const { controller, fromModule, moduleCall, posted } = kit;
    // A function, so each change starts from the modes current at that time.
    const modes = (getCookiesFromNative: 'never' | 'normal') => ({
      modes: { ...controller.getSnapshot().settings.modes, getCookiesFromNative },
    });
    fromModule({ kind: 'ready', channel: LAUNCH_CHANNEL });
    controller.changeSettings(modes('never'));
    controller.launch({ routeName: '/TestPage' });
    moduleCall('m1', 'getCookiesFromNative');
    // Just the launch has gone out; m1 is held.
    expect(posted.map((message) => message.kind)).toEqual(['call']);
    // Changing the switch answers held calls before it returns, so the checks below need no wait.
    controller.changeSettings(modes('normal'));
    expect(controller.getSnapshot().waiting).toEqual([]);
    expect(posted[1]).toMatchObject({ kind: 'result', id: 'm1' });
    controller.launch({ routeName: '/TestPage' });
    moduleCall('m2', 'getCookiesFromNative');
    expect(posted.slice(2)).toMatchObject([
      { kind: 'call', id: 'h2', method: 'InitialRoute' },
      { kind: 'result', id: 'm2' },
    ]);
  });
});
