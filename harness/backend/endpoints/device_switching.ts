// Lights and projectors follow a switch command after a while, as real ones report their new
// state only once they have switched, so the module's pending state can be seen.
import { fail, type EnvelopeBody } from '../envelope';
import type { DeviceJson } from './device_room';

/** How long a switched device takes to report its new state; `BACKEND_SWITCH_DELAY_MS` sets it. */
export const SWITCH_DELAY_MS = Number(process.env.BACKEND_SWITCH_DELAY_MS ?? 1500);

export const STUCK_SCENARIO = 'device_state_stuck';

/** The state a command switches to, or undefined for a command that switches nothing. */
export function switchTarget(device: DeviceJson, command: string): boolean | undefined {
  if (device.category === 'television') return command === 'TelevisionOn';
  if (device.category !== 'light') return undefined;
  const name = command.toLowerCase();
  if (name.endsWith('off')) return false;
  if (name.endsWith('on')) return true;
  return undefined;
}

/** The device takes its new state once the delay has passed, unless the scenario freezes it. */
export function followSwitch(device: DeviceJson, command: string, scenario: string): void {
  const on = switchTarget(device, command);
  if (on === undefined || scenario === STUCK_SCENARIO) return;
  setTimeout(() => (device.on = on), SWITCH_DELAY_MS).unref();
}

const isNumber = (text: string | undefined) =>
  text !== undefined && text !== '' && Number.isFinite(Number(text));

/** An elevator call names one of its floors and carries the phone's position. */
export function elevatorRefusal(
  device: DeviceJson,
  params: Record<string, string>,
): EnvelopeBody | undefined {
  if (device.category !== 'elevator') return undefined;
  const floors = (device.floorList ?? []).map((floor) => String(floor.floor));
  if (!floors.includes(params.floor ?? '')) return fail(2003, '楼层不存在');
  if (!isNumber(params.latitude) || !isNumber(params.longitude)) {
    return fail(2004, '缺少定位信息');
  }
  return undefined;
}
