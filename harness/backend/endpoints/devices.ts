/*
 * Answers the device list and control calls of the simulated device service, and registers
 * scenarios that bend those answers. A list call has its keys checked before a picking function
 * chooses devices from the session's room; a scenario can swap the picker and keep the check. A
 * control call is logged first, then refused or accepted, and an accepted switch changes the
 * session's device after a delay, so later lists show it.
 */
import { fail, ok, type EnvelopeBody } from '../envelope';
import type { EndpointContext, EndpointModule } from '../endpoint_registry';
import type { FailureAnswer } from '../scenarios';
import { KIND_ROOMS } from './kind_rooms';
import { deviceRooms, type DeviceJson } from './device_room';
import { elevatorRefusal, followSwitch } from './device_switching';

const LIST_KEYS = ['roomOrderNo', 'roomName', 'provider', 'category'] as const;
const CONTROL_KEYS = [
  'roomOrderNo',
  'roomName',
  'id',
  'address',
  'controlType',
  'provider',
  'category',
  'command',
] as const;

/** What the lock's control call answers: the host opens the door over Bluetooth with it. */
export function doorRecord(device: DeviceJson): Record<string, string> {
  // The door name ends in the last six address digits: C4:7F:51:0A:12:08 gives TVR-0A1208.
  // `command` is an array encoded as a JSON string, so the host has to parse it again.
  return {
    deviceProviderEnum: 'TAVORO_BLE_V2',
    bluetoothDoorName: `TVR-${device.address.replaceAll(':', '').slice(-6)}`,
    command: JSON.stringify(['AA5501120801F3', 'AA5502120800E4']),
    serviceId: '0000FFF0-0000-1000-8000-00805F9B34FB',
    writeId: '0000FFF2-0000-1000-8000-00805F9B34FB',
    noticeId: '0000FFF1-0000-1000-8000-00805F9B34FB',
  };
}

/**
 * Gives the first absent key in the order of `keys`. Only presence counts: a key sent with an
 * empty value passes.
 */
function missingKey(params: Record<string, string>, keys: readonly string[]): string | undefined {
  return keys.find((key) => !Object.hasOwn(params, key));
}

/** The room's devices of the asked kind; a call without a kind gets every device. */
export function listed({ session, params }: EndpointContext): DeviceJson[] {
  // An empty order number gets an empty list, not a failure.
  if (params.roomOrderNo === '') return [];
  // The result holds the session's own device objects, so callers must copy a device before
  // altering it.
  const devices = deviceRooms.of(session).devicesIn(params.roomName ?? '');
  return params.category === ''
    ? devices
    : devices.filter((device) => device.category === params.category);
}

/**
 * `pick` runs only once all the list keys are present, so it can read them without checking.
 */
export function listAnswer(
  context: EndpointContext,
  pick: (context: EndpointContext) => DeviceJson[],
): EnvelopeBody {
  const missing = missingKey(context.params, LIST_KEYS);
  return missing ? fail(1000, `缺少参数 ${missing}`) : ok(pick(context));
}

/** A kind's own commands, or where it has none those the device lists. */
function acceptsCommand(device: DeviceJson, command: string): boolean {
  // The kind's commands win over the device's own. With neither, as for the light lt-1105-03, the
  // list is empty and every command is refused.
  const kind = Object.hasOwn(KIND_ROOMS, device.category) ? KIND_ROOMS[device.category] : undefined;
  const commands: readonly string[] = kind?.commands ?? device.commands ?? [];
  return commands.includes(command);
}

/** The device a control call names, or the refusal a real service would answer. */
function controlledDevice({ session, params }: EndpointContext): DeviceJson | EnvelopeBody {
  // The order decides which refusal is seen: absent keys, number format, unknown device, command,
  // then the elevator's floor and position.
  const missing = missingKey(params, CONTROL_KEYS);
  if (missing) return fail(1000, `缺少参数 ${missing}`);
  // Empty, "4" and "-1.5" pass, while "4a" and "1e3" don't. The number is not compared with the
  // device's own `controlType`.
  if (params.controlType !== '' && !/^-?\d+(\.\d+)?$/.test(params.controlType)) {
    return fail(1000, '参数 controlType 不是数字');
  }
  // Searches all the session's rooms, so `roomName` has no say here; the address must match as
  // well.
  const device = deviceRooms.of(session).find(params.id);
  if (!device || device.address !== params.address) return fail(2001, '设备不存在');
  if (!acceptsCommand(device, params.command)) return fail(2002, '设备不支持该指令');
  return elevatorRefusal(device, params) ?? device;
}

function recordControl({ session, params }: EndpointContext): void {
  deviceRooms
    .of(session)
    .controls.push({ at: new Date().toISOString(), query: Object.entries(params) });
  // The development console shows what each tap sent; tests read the log instead.
  if (!process.env.VITEST) {
    console.log(
      `device control ${params.command} → ${params.id || '(no device)'} ${new URLSearchParams(params)}`,
    );
  }
}

/**
 * The registry tells this from an envelope by its `kind` key and sends the status and payload as
 * they are.
 */
const GATEWAY_DOWN: FailureAnswer = {
  kind: 'raw',
  status: 502,
  contentType: 'text/html; charset=utf-8',
  payload: '<html><body><h1>502 Bad Gateway</h1></body></html>',
};

export const deviceEndpoints: EndpointModule = (registrar) => {
  registrar.serve('getDeviceList', (context) => listAnswer(context, listed));

  registrar.serve('deviceControl', (context) => {
    // Recorded before any check, so refused calls are in the log too.
    recordControl(context);
    const device = controlledDevice(context);
    // Only a device has `id` here; anything else is the refusal envelope and goes out as it is.
    if (!('id' in device)) return device;
    // Only starts a timer, so the answer leaves before the device reports its new state.
    followSwitch(device, context.params.command, context.scenario);
    return ok(device.category === 'doorLock' ? doorRecord(device) : null);
  });

  registrar.scenario({
    name: 'device_none',
    description: '房间没有设备 / The room has no devices',
    answers: { getDeviceList: (context) => listAnswer(context, () => []) },
  });
  registrar.scenario({
    name: 'device_other_kind',
    description: '只有其他类型的设备 / Only devices of another kind',
    answers: {
      // Picks from the standard room whatever `roomName` says. An empty category matches no
      // device, so every device is then listed.
      getDeviceList: (context) =>
        listAnswer(context, ({ session, params }) =>
          deviceRooms.of(session).devices.filter((device) => device.category !== params.category),
        ),
    },
  });
  registrar.scenario({
    name: 'device_list_mixed',
    description: "设备列表混入其他类型的设备 / The kind's list holds a device of another kind",
    answers: {
      getDeviceList: (context) =>
        listAnswer(context, (asked) => {
          const own = listed(asked);
          const stranger = deviceRooms
            .of(asked.session)
            .devices.find((device) => device.category !== asked.params.category);
          // Second in the list, without a name: what a mixed-up service sends.
          if (!stranger || own.length === 0) return own;
          // Copies the device without its name, so the session's own record keeps it. Asked for
          // curtains, the standard room answers ct-1208-01, the nameless air conditioner, then the
          // other two curtains.
          const { name: _name, ...unnamed } = stranger;
          return [own[0], unnamed, ...own.slice(1)];
        }),
    },
  });
  registrar.scenario({
    name: 'device_wrong_type',
    description: '设备字段类型错误（数字 id）/ A device with a numeric id',
    answers: {
      getDeviceList: (context) =>
        listAnswer(context, (asked) => {
          const [first, ...rest] = listed(asked);
          // The numeric id exists only in this copy, so a control call sending "1208" as its id
          // finds no device.
          return first ? [{ ...first, id: 1208 as unknown as string }, ...rest] : [];
        }),
    },
  });
  // Skips `listAnswer`, so even a call with absent keys gets -9999.
  registrar.scenario({
    name: 'device_list_error',
    description: '设备列表服务异常 / The device list fails with -9999',
    answers: { getDeviceList: () => fail(-9999, '设备服务异常') },
  });
  registrar.scenario({
    name: 'device_control_refused',
    description: '设备指令被拒绝 / A command refused: 设备离线',
    answers: {
      deviceControl: (context) => {
        recordControl(context);
        return fail(3001, '设备离线，请稍后再试');
      },
    },
  });
  registrar.scenario({
    name: 'device_control_unreachable',
    description: '设备指令网关故障 HTTP 502 / A command fails in transport (HTTP 502)',
    answers: {
      deviceControl: (context) => {
        recordControl(context);
        return GATEWAY_DOWN;
      },
    },
  });
  registrar.scenario({
    name: 'door_null_data',
    description: '开锁应答无数据 / The door answer carries null data',
    answers: {
      // Accepts any call unchecked, and no device switches, because `followSwitch` is not run.
      deviceControl: (context) => {
        recordControl(context);
        return ok(null);
      },
    },
  });
  registrar.scenario({
    name: 'door_bad_command',
    description: "开锁指令不是 JSON 数组 / The door answer's command is not a JSON array",
    answers: {
      deviceControl: (context) => {
        recordControl(context);
        const device = controlledDevice(context);
        if (!('id' in device)) return device;
        // `command` must come after the spread to replace the array string with bare hex text. The
        // usual refusals still apply first.
        return ok({ ...doorRecord(device), command: 'AA5501120801F3' });
      },
    },
  });
};
