/*
 * Pins down how the device records are read from JSON and written for the host or the service.
 * Decoding is strict: one wrongly typed value rejects the whole input. Encoding is checked for key
 * order as well as values, and for which absent fields become null and which are left out. The
 * door record adds a second decoding step, because its `command` is itself a JSON text whose list
 * is handed over beside the original.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError } from '#/records';
import { BluetoothModel } from './bluetooth_model';
import { DeviceButtonModel } from './device_button_model';
import { DeviceItemModel } from './device_item_model';
import { commandButton } from './device_command';
import { IotDeviceModel } from './iot_device_model';

/**
 * A valid device without `on`, `commands` or `floorList`; tests spread it and spoil one field, or
 * use it to see how absent fields are written.
 */
const curtain = {
  id: 'ct-01',
  address: '10.8.12.41',
  name: '卧室窗帘',
  controlType: 2,
  category: 'curtain',
  provider: 'tavoro',
};

describe('device list decoding', () => {
  it.each([
    ['a numeric id', { id: 7 }],
    ['a textual on', { on: 'true' }],
    ['a textual controlType', { controlType: '2' }],
    ['a number among the commands', { commands: ['LightOn', 1] }],
    ['a floor list that is not a list', { floorList: { name: '1F' } }],
    ['a floor whose name is a number', { floorList: [{ name: 1, floor: 1 }] }],
  ])('%s fails the whole list', (_case, wrong) => {
    // The first device is valid, so the throw proves that a bad entry is not skipped to save the
    // rest.
    expect(() => DeviceItemModel.listFromJson([curtain, { ...curtain, ...wrong }])).toThrow(
      DecodingError,
    );
  });

  it('keeps floor values of any type and decodes null lists as absent', () => {
    const [elevator, plain] = DeviceItemModel.listFromJson([
      { id: 'el', floorList: [{ name: '1F', floor: 1, floorName: null }, { floor: 'B1' }] },
      { id: 'x', floorList: null, commands: null },
    ]);
    // Inside a floor, `floor` and `floorName` accept any value, so 1, 'B1' and null come through
    // as given. A null list, by contrast, is read as undefined.
    expect(elevator.floorList).toEqual([
      { name: '1F', floor: 1, floorName: null },
      { floor: 'B1' },
    ]);
    expect(plain.floorList).toBeUndefined();
    expect(plain.commands).toBeUndefined();
    // Empty lists stay empty lists and are not turned into absent ones.
    expect(DeviceItemModel.fromJson({ floorList: [], commands: [] })).toEqual({
      floorList: [],
      commands: [],
    });
  });
});

describe('toJson', () => {
  it('writes the launch keys in order, absent ones as null', () => {
    // Comparing entries as an array makes the key order count; `toEqual` on two objects would
    // ignore it.
    expect(Object.entries(IotDeviceModel.toJson({ category: 'light', needloop: true }))).toEqual([
      ['roomOrderNo', null],
      ['roomName', null],
      ['provider', null],
      ['category', 'light'],
      ['needloop', true],
    ]);
  });

  it('writes a device in order, floors only when present, commands always', () => {
    const json = DeviceItemModel.toJson(DeviceItemModel.fromJson(curtain));
    expect(Object.keys(json)).toEqual([
      'id',
      'address',
      'name',
      'on',
      'controlType',
      'category',
      'provider',
      'temperature',
      'mode',
      'fanMode',
      'commands',
      'floor',
    ]);
    // The two lists differ when absent: `commands` is written as null, while `floorList` leaves no
    // key at all.
    expect(json.commands).toBeNull();
    const withFloors = DeviceItemModel.toJson({ floorList: [{ name: '2F', floor: 2 }] });
    // Ten keys, `id` to `fanMode`, come before it, so the floors sit at index 10, between
    // `fanMode` and `commands`.
    expect(Object.keys(withFloors).indexOf('floorList')).toBe(10);
    expect(withFloors.floorList).toEqual([{ name: '2F', floor: 2, floorName: null }]);
  });

  it('writes a button with its device only when present; the copy is independent', () => {
    const plain = DeviceButtonModel.toJson(commandButton('CurtainStop'));
    expect(plain).toEqual({
      id: null,
      name: '停',
      img: 'ic_curtain_stop.png',
      command: 'CurtainStop',
      floor: null,
      floorName: null,
      isSelect: false,
    });
    const light = { name: '筒灯', isSelect: false, deviceItemModel: { id: 'l1', on: true } };
    // The nested device must be copied too. With a shallow copy, switching the copy off would also
    // switch off the device of `light`.
    const copy = DeviceButtonModel.copy(light);
    copy.deviceItemModel!.on = false;
    expect(light.deviceItemModel.on).toBe(true);
    expect(Object.keys(DeviceButtonModel.toJson(light))).toEqual([
      'id',
      'name',
      'img',
      'command',
      'floor',
      'floorName',
      'deviceItemModel',
      'isSelect',
    ]);
  });

  // `isSelect` is the one required field of a button, so `{}` fails on it alone. The text 'false'
  // is refused, not converted.
  it.each([
    ['missing', {}],
    ['not a truth value', { isSelect: 'false' }],
  ])('a button whose isSelect is %s does not decode', (_case, json) => {
    expect(() => DeviceButtonModel.fromJson(json)).toThrow(DecodingError);
  });
});

describe('door record', () => {
  const door = {
    deviceProviderEnum: 'TAVORO_BLE',
    bluetoothDoorName: 'TVR-LOCK-1208',
    serviceId: 'FFF0',
    writeId: 'FFF2',
    noticeId: 'FFF1',
  };

  // An absent or empty command returns before `JSON.parse`, which would throw on either. The text
  // '[]' is parsed first and also gives no commands.
  it.each([
    ['absent', undefined, []],
    ['empty', '', []],
    ['an empty array', '[]', []],
    ['an array of two texts', '["A1B2","C3D4"]', ['A1B2', 'C3D4']],
  ])('command %s gives %j', (_case, command, commands) => {
    expect(BluetoothModel.getCommands(BluetoothModel.fromJson({ ...door, command }))).toEqual(
      commands,
    );
  });

  // The cases fail at different steps: the unclosed bracket in parsing, the object and the number
  // at the list check, and the array at its second item, 3.
  it.each([
    ['invalid JSON', '["A1B2"'],
    ['an array holding a number', '["A1B2",3]'],
    ['an object', '{"a":1}'],
    ['a number', '42'],
  ])('command holding %s fails', (_case, command) => {
    expect(() => BluetoothModel.getCommands({ ...door, command })).toThrow();
  });

  it('hands the host its keys in order, then the decoded commands', () => {
    const json = BluetoothModel.toJson(BluetoothModel.fromJson({ ...door, command: '["A1"]' }));
    // `door` names the provider first, yet the door name leads here: the order comes from the
    // field declaration, not from the input. `command` keeps its raw text, and the decoded list
    // follows last.
    expect(Object.entries(json)).toEqual([
      ['bluetoothDoorName', 'TVR-LOCK-1208'],
      ['deviceProviderEnum', 'TAVORO_BLE'],
      ['command', '["A1"]'],
      ['serviceId', 'FFF0'],
      ['writeId', 'FFF2'],
      ['noticeId', 'FFF1'],
      ['commands', ['A1']],
    ]);
    expect(BluetoothModel.toJson({})).toMatchObject({ command: null, commands: [] });
  });
});
