// How the development host answers each module call, given the tester's switches.
import type { CallMessage, JsonValue } from '../../src/platform/bridge/bridge_messages';
import {
  MODULE_TO_HOST_METHODS,
  SERVICE_CHANNEL,
  type HostCookie,
  type LocationAnswer,
  type ModuleToHostMethod,
} from '../../src/host/host_methods';
import type { HostReply } from './host_bridge';
import type { AnswerSettings, HostSession } from './host_settings';

export const SESSION_COOKIE = 'tavoro_sid';
/**
 * Spread into the reply for the error mode, which adds the kind and null details.
 */
export const HOST_ERROR = { code: 'HOST_ERR', message: '模拟宿主错误' } as const;

/** What the phone shows besides the answer. */
export type HostEffect =
  | { type: 'pay'; args: JsonValue }
  | { type: 'share'; args: JsonValue }
  | { type: 'web'; args: JsonValue }
  | { type: 'bluetoothInit' }
  | { type: 'bluetoothDoor' }
  | { type: 'closed' }
  | { type: 'filled' }
  | { type: 'appSettings' };

/**
 * Describes what to do without doing it; whoever receives the plan sends the reply and shows the
 * effect. The two are independent: a getEnvironment answer has no effect, and a call can be
 * refused without one.
 */
export interface AnswerPlan {
  /** Null: the call is never answered. */
  reply: HostReply | null;
  effect: HostEffect | null;
  /** The reply waits until the effect is over (the door opening takes a moment). */
  replyAfterEffect: boolean;
}

/**
 * The list is widened to strings because includes on a list of exact names would not accept any
 * string. As a type guard it lets the code after the check use call.method as a key of
 * settings.modes.
 */
const isModuleMethod = (method: string): method is ModuleToHostMethod =>
  (MODULE_TO_HOST_METHODS as readonly string[]).includes(method);

/**
 * Works in three steps, and their order matters: calls outside the known channel and methods are
 * refused, then the tester's mode may end the matter, and only normal mode reaches the real
 * answers. It reads its arguments and changes nothing, so the same input gives the same plan.
 */
export function planAnswer(
  call: CallMessage,
  settings: AnswerSettings,
  session: HostSession,
): AnswerPlan {
  // Derives the waiting flag from the effect, so no case can set it wrongly: a plan without an
  // effect never waits, and only the door does.
  const plan = (reply: HostReply | null, effect: HostEffect | null = null): AnswerPlan => ({
    reply,
    effect,
    replyAfterEffect: effect?.type === 'bluetoothDoor',
  });
  // Must come before the mode lookup, since settings.modes has entries for known methods only. A
  // known method name on another channel is refused too.
  if (call.channel !== SERVICE_CHANNEL || !isModuleMethod(call.method)) {
    return plan({ kind: 'notImplemented' });
  }
  switch (settings.modes[call.method]) {
    case 'never':
      return plan(null);
    case 'notImplemented':
      return plan({ kind: 'notImplemented' });
    case 'error':
      return plan({ kind: 'error', ...HOST_ERROR, details: null });
    case 'normal':
      // Leaves the switch and goes on to the real answer below; the other three modes have
      // returned by now.
      break;
  }
  const result = (value: JsonValue): HostReply => ({ kind: 'result', result: value });
  // There is no default case. When a method is added to ModuleToHostMethod, strict type checking
  // reports the missing return here until it gets an answer.
  switch (call.method) {
    case 'getEnvironment':
      return plan(result(settings.environment));
    case 'getCookiesFromNative': {
      const cookies: HostCookie[] = [{ name: SESSION_COOKIE, value: session.sid, domain: null }];
      // Sent as JSON text, not as a list, so the reader has to parse the result; the headers below
      // go out as a plain object.
      return plan(result(JSON.stringify(cookies)));
    }
    case 'getHTTPHeader':
      return plan(
        result({
          token: session.token,
          appVersion: '1.0.0',
          platform: 'android',
          lang: settings.lang,
        }),
      );
    case 'startLocation':
      return plan(result(locationAnswer(settings)));
    case 'openAppSettings':
      return plan(result(null), { type: 'appSettings' });
    case 'doBreakfastOrderPay':
      // The module's arguments are handed on unchanged for the phone to show. The null result is
      // planned right away and does not depend on what the tester does with the overlay.
      return plan(result(null), { type: 'pay', args: call.arguments });
    case 'shareMiniProgram':
      return plan(result(null), { type: 'share', args: call.arguments });
    case 'pushCommonWeb':
      return plan(result(null), { type: 'web', args: call.arguments });
    case 'openBluetoothDoor':
      return plan(result(null), { type: 'bluetoothDoor' });
    case 'popToNative':
      return plan(result(null), { type: 'closed' });
    case 'submitFillInformationSuccess':
      return plan(result(null), { type: 'filled' });
    case 'initBluetooth':
      return plan(result(null), { type: 'bluetoothInit' });
  }
}

/** The answer to "startLocation" that the tester chose. */
function locationAnswer({ locationAnswer, latitude, longitude }: AnswerSettings): JsonValue {
  // Inside this function locationAnswer is the setting, not the function. With latitude 22.5 the
  // malformed text is {latitude: 22.5, which JSON.parse rejects because the key has no quotes and
  // the closing brace is absent.
  const texts: Record<Exclude<AnswerSettings['locationAnswer'], 'noResult'>, string> = {
    position: JSON.stringify({ latitude, longitude }),
    empty: '',
    malformed: `{latitude: ${latitude}`,
  };
  // Leaves the key out altogether, which differs from "empty", where locationResult is present but
  // holds no text. Returning early also narrows the setting to the keys of texts.
  if (locationAnswer === 'noResult') return {};
  const answer: LocationAnswer = { locationResult: texts[locationAnswer] };
  return { ...answer };
}
