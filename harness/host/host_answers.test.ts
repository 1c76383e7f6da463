/*
 * Checks planAnswer as a plain function: a call, settings and a session go in, and the returned
 * plan is compared. No bridge or phone is needed, as planning carries nothing out. The cases go
 * from normal answers and their effects, through the location variants and the other modes, to
 * calls the host does not know.
 */
import { describe, expect, it } from 'vitest';
import type { CallMessage, JsonValue } from '../../src/platform/bridge/bridge_messages';
import {
  LAUNCH_CHANNEL,
  MODULE_TO_HOST_METHODS,
  SERVICE_CHANNEL,
} from '../../src/host/host_methods';
import { planAnswer } from './host_answers';
import { DEFAULT_SETTINGS, type AnswerMode, type AnswerSettings } from './host_settings';

const session = { sid: 'sid-abc123', token: 'tk-def456' };

/**
 * Defaults to the service channel and null arguments, so a test names only what matters to it. The
 * fixed id is enough because each call is planned on its own.
 */
const call = (method: string, args: JsonValue = null, channel = SERVICE_CHANNEL): CallMessage => ({
  kind: 'call',
  id: 'm1',
  channel,
  method,
  arguments: args,
});

/**
 * Puts every method in the same mode. The modes come after the change in the object, so a modes
 * entry in change would be overwritten. The cast is needed because Object.fromEntries loses the
 * exact method names.
 */
const settingsWith = (mode: AnswerMode, change: Partial<AnswerSettings> = {}): AnswerSettings => ({
  ...DEFAULT_SETTINGS,
  ...change,
  modes: Object.fromEntries(
    MODULE_TO_HOST_METHODS.map((method) => [method, mode]),
  ) as AnswerSettings['modes'],
});

describe('planAnswer', () => {
  it('answers what the module reads with the configured values and the session', () => {
    const settings = settingsWith('normal', {
      environment: 'test',
      lang: 'en',
      latitude: 22.5,
      longitude: 114,
    });
    const result = (method: string) => planAnswer(call(method), settings, session).reply;
    expect(result('getEnvironment')).toEqual({ kind: 'result', result: 'test' });
    const cookies = result('getCookiesFromNative');
    // The cookies travel as JSON text and are parsed before comparing, so key order does not
    // matter. If the reply were of another kind, the expression would be false and the comparison
    // would fail instead of JSON.parse throwing.
    expect(cookies?.kind === 'result' && JSON.parse(cookies.result as string)).toEqual([
      { name: 'tavoro_sid', value: 'sid-abc123', domain: null },
    ]);
    expect(result('getHTTPHeader')).toEqual({
      kind: 'result',
      result: { token: 'tk-def456', appVersion: '1.0.0', platform: 'android', lang: 'en' },
    });
    const location = result('startLocation');
    // The position is wrapped twice: a result object holds locationResult, which is itself JSON
    // text and has to be parsed.
    expect(
      location?.kind === 'result' &&
        JSON.parse((location.result as { locationResult: string }).locationResult),
    ).toEqual({
      latitude: 22.5,
      longitude: 114,
    });
  });

  it.each([
    ['doBreakfastOrderPay', { orderNo: 'BF1' }, { type: 'pay', args: { orderNo: 'BF1' } }, false],
    ['shareMiniProgram', { title: 't' }, { type: 'share', args: { title: 't' } }, false],
    [
      'pushCommonWeb',
      { url: 'https://a.b/' },
      { type: 'web', args: { url: 'https://a.b/' } },
      false,
    ],
    ['openBluetoothDoor', { provider: 'p' }, { type: 'bluetoothDoor' }, true],
    ['initBluetooth', null, { type: 'bluetoothInit' }, false],
    ['popToNative', null, { type: 'closed' }, false],
    ['submitFillInformationSuccess', null, { type: 'filled' }, false],
    ['openAppSettings', null, { type: 'appSettings' }, false],
  ])('%s answers null and shows its effect', (method, args, effect, replyAfterEffect) => {
    // The whole plan is compared, so an extra field in an effect would fail too. That fixes two
    // things for the door: its provider argument is not passed on to the effect, and among these
    // methods it alone holds the reply back.
    expect(planAnswer(call(method, args), settingsWith('normal'), session)).toEqual({
      reply: { kind: 'result', result: null },
      effect,
      replyAfterEffect,
    });
  });

  // The texts are compared exactly, without parsing, because two of them are not valid JSON and
  // one answer has no text at all.
  it.each([
    ['position', { locationResult: '{"latitude":22.5,"longitude":114}' }],
    ['empty', { locationResult: '' }],
    ['malformed', { locationResult: '{latitude: 22.5' }],
    ['noResult', {}],
  ] as const)('startLocation set to %s answers %j', (locationAnswer, answer) => {
    const settings = settingsWith('normal', { locationAnswer, latitude: 22.5, longitude: 114 });
    expect(planAnswer(call('startLocation'), settings, session).reply).toEqual({
      kind: 'result',
      result: answer,
    });
  });

  it.each([
    ['error', { kind: 'error', code: 'HOST_ERR', message: '模拟宿主错误', details: null }],
    ['notImplemented', { kind: 'notImplemented' }],
    ['never', null],
  ] as const)('in mode %s every method answers %j and shows nothing', (mode, reply) => {
    // Runs through all methods, the door included: without an effect there is nothing to wait for,
    // so replyAfterEffect is false for it as well.
    for (const method of MODULE_TO_HOST_METHODS) {
      expect(planAnswer(call(method), settingsWith(mode), session)).toEqual({
        reply,
        effect: null,
        replyAfterEffect: false,
      });
    }
  });

  it('switches one method without touching the others', () => {
    // The modes map is copied before one entry is changed, so the shared defaults stay intact for
    // the other tests.
    const settings = {
      ...DEFAULT_SETTINGS,
      modes: { ...DEFAULT_SETTINGS.modes, getHTTPHeader: 'never' as const },
    };
    expect(planAnswer(call('getHTTPHeader'), settings, session).reply).toBeNull();
    // Relies on the defaults: getEnvironment in normal mode and the environment "dev".
    expect(planAnswer(call('getEnvironment'), settings, session).reply).toEqual({
      kind: 'result',
      result: 'dev',
    });
  });

  it.each([
    ['an unknown method', call('noSuchMethod')],
    ['a host method on the launch channel', call('getEnvironment', null, LAUNCH_CHANNEL)],
  ])('answers %s with notImplemented whatever the switches say', (_case, message) => {
    // The mode is "never" on purpose. If the switches were looked at before the channel and the
    // method name, the second case would get a null reply instead of notImplemented.
    expect(planAnswer(message, settingsWith('never'), session).reply).toEqual({
      kind: 'notImplemented',
    });
  });
});
