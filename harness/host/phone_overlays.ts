// What the phone shows over the module while the host acts on a module call.
import type { JsonValue } from '../../src/platform/bridge/bridge_messages';
import type { HostEffect } from './host_answers';
import type { HostReply } from './host_bridge';

export type PhoneOverlay = { id: number } & (
  | { type: 'pay' | 'share' | 'web'; args: JsonValue }
  | { type: 'bluetoothDoor'; callId: string; reply: HostReply }
  | { type: 'closed' }
  | { type: 'banner'; text: string }
);

const FILLED_BANNER = 'submitFillInformationSuccess: the module reports a successful submission';
const APP_SETTINGS_BANNER = "openAppSettings: the host opens the app's system settings";

/** The overlay of an effect; the door's holds the reply the call gets once the door is open. */
export function overlayFor(
  effect: Exclude<HostEffect, { type: 'bluetoothInit' }>,
  id: number,
  callId: string,
  heldReply: HostReply | null,
): PhoneOverlay {
  switch (effect.type) {
    case 'bluetoothDoor':
      return {
        id,
        type: 'bluetoothDoor',
        callId,
        reply: heldReply ?? { kind: 'result', result: null },
      };
    case 'closed':
      return { id, type: 'closed' };
    case 'filled':
      return { id, type: 'banner', text: FILLED_BANNER };
    case 'appSettings':
      return { id, type: 'banner', text: APP_SETTINGS_BANNER };
    default:
      return { id, type: effect.type, args: effect.args };
  }
}
