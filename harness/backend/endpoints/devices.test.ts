// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAs, setScenario, testBackend } from '../backend_test_kit';
import type { BuiltBackend } from '../server';
import { deviceRooms } from './device_room';

const LIST = '/api/iot/v1/device/list.json';
const CONTROL = '/api/iot/v1/device/control.json';
/**
 * The key order matters here: the call-log test takes the first two keys of this object as the
 * start of the expected query, so roomOrderNo and roomName must stay in front.
 */
const ROOM = { roomOrderNo: 'RO202612200001', roomName: '1208', provider: 'tavoro' };

/**
 * The answer fields these tests read. The name is optional because one seeded curtain has none.
 */
interface Device {
  id: string;
  address: string;
  name?: string;
  controlType: number;
  category: string;
}

let backend: BuiltBackend;
// A new backend per test drops the scenario and the control log left under sid-d1. The exact log
// lengths asserted below depend on that.
beforeEach(async () => {
  backend = await testBackend();
});
afterEach(() => backend.close());

/**
 * An empty value stays in the query as "key=", which the endpoint treats as present. To test a
 * missing key, leave the key out instead of passing ''.
 */
const query = (params: Record<string, string>) => new URLSearchParams(params).toString();

async function list(category: string, sid = 'sid-d1') {
  return (await getAs(backend, sid, `${LIST}?${query({ ...ROOM, category })}`, 'iot')).json();
}

/**
 * The parameters are written in the order the call-log test expects, so moving one here breaks
 * that test.
 */
async function control(device: Device, command: string, sid = 'sid-d1') {
  const params = {
    roomOrderNo: ROOM.roomOrderNo,
    roomName: ROOM.roomName,
    id: device.id,
    address: device.address,
    controlType: String(device.controlType),
    provider: 'tavoro',
    category: device.category,
    command,
  };
  return (await getAs(backend, sid, `${CONTROL}?${query(params)}`, 'iot')).json();
}

/**
 * Yields undefined, despite the declared type, when the room has no device of the category.
 */
async function first(category: string): Promise<Device> {
  return ((await list(category)).data as Device[])[0];
}

describe('device list', () => {
  // The six non-empty rows add up to 1 + 3 + 1 + 1 + 4 + 1 = 11, the total the next test expects
  // without a category. The tv row shows that an unknown category succeeds with an empty list and
  // is not matched to television.
  it.each([
    ['airConditioner', 1],
    ['curtain', 3],
    ['doorLock', 1],
    ['television', 1],
    ['light', 4],
    ['elevator', 1],
    ['tv', 0],
  ])('lists the %s devices of the room (%i)', async (category, count) => {
    const { code, data } = await list(category);
    expect(code).toBe(0);
    expect(data).toHaveLength(count);
    for (const device of data as Device[]) expect(device.category).toBe(category);
  });

  it('lists every device without a kind, none without an order, and refuses a missing key', async () => {
    expect((await list('')).data).toHaveLength(11);
    const noOrder = `${LIST}?${query({ ...ROOM, roomOrderNo: '', category: 'curtain' })}`;
    expect((await getAs(backend, 'sid-d1', noOrder, 'iot')).json().data).toEqual([]);
    // The provider is empty but present, so category is the one key reported as missing.
    const missing = `${LIST}?${query({ roomOrderNo: 'R1', roomName: '1208', provider: '' })}`;
    expect((await getAs(backend, 'sid-d1', missing, 'iot')).json()).toMatchObject({
      code: 1000,
      msg: '缺少参数 category',
    });
  });

  // The expected order is the stored one, which shows that the endpoint does not sort. The missing
  // name reads as undefined because the JSON has no such property.
  it('has one nameless curtain, listed out of name order', async () => {
    const names = ((await list('curtain')).data as Device[]).map((device) => device.name);
    expect(names).toEqual(['客厅窗帘', undefined, '卧室窗帘']);
  });
});

describe('device control', () => {
  it('answers the lock with a Bluetooth record whose command is a JSON array of texts', async () => {
    const { code, data } = await control(await first('doorLock'), 'DoorLockOpen');
    expect(code).toBe(0);
    // Comparing the key list checks both the order of the fields and that there are no extra ones.
    expect(Object.keys(data)).toEqual([
      'deviceProviderEnum',
      'bluetoothDoorName',
      'command',
      'serviceId',
      'writeId',
      'noticeId',
    ]);
    // The command is JSON text inside a JSON answer, so it needs a second parse after the
    // envelope's own.
    const commands: unknown = JSON.parse(data.command);
    expect(Array.isArray(commands) && commands.every((c) => typeof c === 'string')).toBe(true);
  });

  it('records every call with its query in the order sent', async () => {
    const curtain = await first('curtain');
    await control(curtain, 'CurtainStop');
    // This call is refused for its unknown id, yet it must still appear in the log, because
    // recording happens before validation.
    await control({ ...curtain, id: 'nope' }, 'CurtainOpen');
    const calls = deviceRooms.of(backend.sessions.get('sid-d1')).controls;
    expect(calls.map((call) => call.query.map(([key]) => key))).toEqual([
      [
        ...Object.keys(ROOM).slice(0, 2),
        'id',
        'address',
        'controlType',
        'provider',
        'category',
        'command',
      ],
      [
        ...Object.keys(ROOM).slice(0, 2),
        'id',
        'address',
        'controlType',
        'provider',
        'category',
        'command',
      ],
    ]);
    // The query is kept as key and value pairs, so a single parameter is matched as a pair.
    expect(calls[0].query).toContainEqual(['command', 'CurtainStop']);
    expect(deviceRooms.of(backend.sessions.get('sid-other')).controls).toEqual([]);
  });

  // Each row changes one thing in an otherwise valid curtain call, so the code can be traced to
  // that change. The second row keeps the right id with a wrong address and gets the same 2001 as
  // an unknown device.
  it.each([
    ['an unknown device', { id: 'nope' }, 'CurtainOpen', 2001],
    ['an address of another device', { address: '10.8.12.99' }, 'CurtainOpen', 2001],
    ['a command of another kind', {}, 'AirConditionerOn', 2002],
    [
      'a controlType that is not a number',
      { controlType: 'x' as unknown as number },
      'CurtainOpen',
      1000,
    ],
  ])('refuses %s', async (_case, change, command, code) => {
    const curtain = await first('curtain');
    expect((await control({ ...curtain, ...change }, command)).code).toBe(code);
  });
});

describe('device scenarios', () => {
  it.each([
    ['device_none', 'curtain', { code: 0, data: [] }],
    ['device_list_error', 'curtain', { code: -9999, data: null }],
  ])('%s changes the list', async (scenario, category, expected) => {
    await setScenario(backend, 'sid-d1', scenario);
    expect(await list(category)).toMatchObject(expected);
  });

  it('device_other_kind lists only other kinds, device_wrong_type a numeric id', async () => {
    await setScenario(backend, 'sid-d1', 'device_other_kind');
    const others = (await list('airConditioner')).data as Device[];
    // The list must be non-empty first, since the check after it would also pass on an empty list.
    expect(others.length).toBeGreaterThan(0);
    expect(others.some((device) => device.category === 'airConditioner')).toBe(false);
    await setScenario(backend, 'sid-d1', 'device_wrong_type');
    // The strict comparison tells the number 1208 from the text '1208'.
    expect(((await list('curtain')).data as Device[])[0].id).toBe(1208);
  });

  it('fails, refuses or answers the lock oddly as each control scenario says', async () => {
    await setScenario(backend, 'sid-d1', 'normal');
    // The lock is read under the normal scenario and reused for the calls below.
    const lock = await first('doorLock');
    // Sends nothing but the id. That is enough for the next three scenarios, which answer without
    // validating the call.
    const ask = () => getAs(backend, 'sid-d1', `${CONTROL}?${query({ id: lock.id })}`, 'iot');
    await setScenario(backend, 'sid-d1', 'device_control_refused');
    expect((await ask()).json()).toMatchObject({ code: 3001, msg: '设备离线，请稍后再试' });
    await setScenario(backend, 'sid-d1', 'device_control_unreachable');
    // This answer is HTML and not an envelope, so the status is checked and the body is not
    // parsed.
    expect((await ask()).statusCode).toBe(502);
    await setScenario(backend, 'sid-d1', 'door_null_data');
    expect((await ask()).json()).toMatchObject({ code: 0, data: null });
    await setScenario(backend, 'sid-d1', 'door_bad_command');
    // door_bad_command does validate the call, so the full parameter set is needed here.
    const bad = await control(lock, 'DoorLockOpen');
    expect(() => JSON.parse(bad.data.command)).toThrow();
    // Three short calls and one full call make four entries: the scenarios record their calls too,
    // whatever they answer.
    expect(deviceRooms.of(backend.sessions.get('sid-d1')).controls).toHaveLength(4);
  });
});
