/*
 * Runs the channel utilities against a fake native host, in both directions: calls made to the
 * host with their answers and failures, and calls arriving from it. `onCall` decides how the fake
 * host answers an outgoing call, `deliver` hands the module a message as if the host had sent it,
 * and `lastSent` shows the module's latest message. The utilities are a single instance with
 * static channel lists, so a channel created in one test is still registered in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeHost } from '#/test_support/fake_native_host';
import { PayResultEvent } from './pay_result_event';
import { eventBus } from '#/platform/event_bus_utils';
import { MissingPluginException } from '#/platform/bridge/platform_exception';
import { KOMethodChannelUtils } from './ko_method_channel_utils';
import { SERVICE_CHANNEL } from './host_methods';

const utils = KOMethodChannelUtils.getInstance();
/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('KOMethodChannelUtils', () => {
  let host: FakeNativeHost;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Besides keeping the output quiet, this lets the test of dropped messages check that a
    // warning was given.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    host = new FakeNativeHost().install();
  });
  afterEach(() => {
    host.uninstall();
    vi.restoreAllMocks();
  });

  it('gives the same channel for the same name and registers it once', () => {
    // The lists are static and may already hold channels, so growth is measured from here and not
    // from zero.
    const before = KOMethodChannelUtils._methodChannelNameList.length;
    const first = utils.createMethodChannel('test.registry');
    expect(utils.createMethodChannel('test.registry')).toBe(first);
    // Both lists must grow together, because a channel is found by the index of its name.
    expect(KOMethodChannelUtils._methodChannelNameList.length).toBe(before + 1);
    expect(KOMethodChannelUtils._methodChannelList.length).toBe(before + 1);
  });

  it('yields the host answer unchanged and numbers its calls m1, m2, ...', async () => {
    host.onCall = (call) => host.reply(call, { lang: 'en' });
    await expect(utils.invokeMethod('getHTTPHeader')).resolves.toEqual({ lang: 'en' });
    const call = host.sent.find((message) => message.kind === 'call');
    expect(call).toMatchObject({
      channel: SERVICE_CHANNEL,
      method: 'getHTTPHeader',
      arguments: null,
    });
    // Only the form of the id is checked, since its number depends on the calls made before.
    expect((call as { id: string }).id).toMatch(/^m\d+$/);
  });

  it('a question asked ahead is sent once and its answer, or failure, goes to the next caller', async () => {
    let asked = 0;
    // One question succeeds and the other fails, which covers both outcomes of asking ahead.
    host.onCall = (call) => {
      asked++;
      if (call.method === 'getEnvironment') host.reply(call, 'dev');
      else host.deliver({ kind: 'error', id: call.id, code: 'E', message: 'no cookies' });
    };
    utils.askAhead('getEnvironment');
    utils.askAhead('getCookiesFromNative');
    // Both answers arrive before anyone takes them. The cookie failure must wait here without
    // counting as an unhandled rejection, which the empty `catch` in `askAhead` prevents.
    await flush();
    expect(asked).toBe(2);
    // A call without arguments takes the waiting answer and removes it, so the count of questions
    // stays at 2.
    await expect(utils.invokeMethod('getEnvironment')).resolves.toBe('dev');
    await expect(utils.invokeMethod('getCookiesFromNative')).rejects.toThrow('no cookies');
    expect(asked).toBe(2);
    // Taken once: the next caller asks the host itself.
    await expect(utils.invokeMethod('getEnvironment')).resolves.toBe('dev');
    expect(asked).toBe(3);
  });

  // Details and a stack trace that the host leaves out read as null in the text, and details that
  // are present read as JSON.
  it.each([
    [{ code: '1', message: 'x' }, 'PlatformException(1, x, null, null)'],
    [
      { code: 'E', message: 'denied', details: { a: 1 }, stacktrace: 'at native' },
      'PlatformException(E, denied, {"a":1}, at native)',
    ],
  ])('turns a host error %j into the text %s', async (error, text) => {
    host.onCall = (call) => host.deliver({ kind: 'error', id: call.id, ...error });
    const failure = await utils.invokeMethod('getEnvironment').catch((reason: unknown) => reason);
    // `HostCallError` returns its bare message from `toString`; the usual error text would put the
    // class name in front.
    expect(String(failure)).toBe(text);
  });

  // A reply that matches a waiting call but has an odd shape must still settle it, or the caller
  // would wait forever.
  it.each([
    [
      'an error whose code is a number',
      { kind: 'error', code: 500, message: 'down' },
      'PlatformException(500, down, null, null)',
    ],
    [
      'a reply of unknown kind',
      { kind: 'answer', result: 1 },
      'PlatformException(malformed-reply, ',
    ],
    [
      'an error whose message is a map',
      { kind: 'error', code: 'E', message: { a: 1 } },
      'PlatformException(E, ',
    ],
  ])('settles a call answered with %s as a platform error', async (_name, reply, text) => {
    // The id is added last, so each odd reply still finds the call that is waiting.
    host.onCall = (call) => host.deliver({ ...reply, id: call.id });
    const failure = await utils.invokeMethod('getEnvironment').catch((reason: unknown) => reason);
    // Only the beginning is compared, because two of the rows leave the rest of the text open.
    expect(String(failure).startsWith(text)).toBe(true);
  });

  it('passes a missing handler on as its own failure', async () => {
    // This failure is not a platform exception, so `ask` rethrows it as it is and callers can tell
    // a missing method from a failed one.
    host.onCall = (call) => host.deliver({ kind: 'notImplemented', id: call.id });
    await expect(utils.invokeMethod('initBluetooth')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('fails every call when there is no host at all', async () => {
    host.uninstall();
    await expect(utils.invokeMethod('popToNative')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('answers "dealPayResult" with "PayResultEvent" and fires one event after answering', async () => {
    // Creating the channel installs `handleNativeMethodCall`, so it has to come before the host's
    // call is delivered.
    utils.createMethodChannel(SERVICE_CHANNEL);
    const events: PayResultEvent[] = [];
    const cancel = eventBus.on(PayResultEvent, (event) => events.push(event));
    host.deliver({
      kind: 'call',
      id: 'h1',
      channel: SERVICE_CHANNEL,
      method: 'dealPayResult',
      arguments: null,
    });
    await flush();
    await flush();
    // Unsubscribes before the checks, so that a failing check cannot leave the listener on the
    // shared event bus.
    cancel();
    expect(host.lastSent()).toEqual({ kind: 'result', id: 'h1', result: 'PayResultEvent' });
    expect(events).toHaveLength(1);
  });

  it('answers other host methods "handleNativeMethodCall called"', async () => {
    utils.createMethodChannel(SERVICE_CHANNEL);
    // The answer depends on the method name alone; the arguments are merely logged.
    host.deliver({
      kind: 'call',
      id: 'h2',
      channel: SERVICE_CHANNEL,
      method: 'whatever',
      arguments: 3,
    });
    await flush();
    expect(host.lastSent()).toEqual({
      kind: 'result',
      id: 'h2',
      result: 'handleNativeMethodCall called',
    });
  });

  it('answers a call on a channel without handler "notImplemented"', async () => {
    // No channel was created under this name, yet the reply still carries the call's id, so the
    // host can match it.
    host.deliver({
      kind: 'call',
      id: 'h3',
      channel: 'no.such.channel',
      method: 'x',
      arguments: null,
    });
    await flush();
    expect(host.lastSent()).toEqual({ kind: 'notImplemented', id: 'h3' });
  });

  it('turns a handler failure into an error reply carrying its text', async () => {
    const channel = utils.createMethodChannel('test.failing');
    // Takes the place of the handler that `createMethodChannel` installed.
    channel.setMethodCallHandler(() => {
      throw new TypeError('bad arguments');
    });
    host.deliver({ kind: 'call', id: 'h4', channel: 'test.failing', method: 'x', arguments: null });
    await flush();
    expect(host.lastSent()).toMatchObject({
      kind: 'error',
      id: 'h4',
      message: 'TypeError: bad arguments',
    });
  });

  // In turn: text that is not JSON, an unknown kind, a well-formed result whose id belongs to no
  // waiting call, and JSON that is an array and not a message object.
  it.each([
    ['not json'],
    ['{"kind":"bogus","id":"1"}'],
    ['{"kind":"result","id":"m999999"}'],
    ['[1]'],
  ])('drops %s without failing', (text) => {
    expect(() => host.deliver(text)).not.toThrow();
    expect(console.warn).toHaveBeenCalled();
  });
});
