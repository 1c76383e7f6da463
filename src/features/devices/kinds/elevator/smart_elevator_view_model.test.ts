/*
 * Checks how an elevator's floors become buttons and how a tapped floor becomes a call command.
 * The permission module is mocked, the host, toasts and alerts are recorded by fakeEffects, and
 * fakeDeviceService collects the commands. A typical view model test sets the permission and the
 * host's answer, taps a floor on a ready model, and then reads what reached the host, the service
 * or the guest.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import zhCN from '../../../../../assets/translations/languages/zh-CN.json';
import { DeviceItemModel } from '../../records/device_item_model';
import { locationPermission, requestLocationPermission } from '#/platform/permission';
import { fakeDeviceService, refusal } from '../../fake_device_service';
import { fakeEffects } from '#/test_support/view_model_kit';
import { floorButtonsOf, floorText } from './floor_buttons';
import { SmartElevatorViewModel } from './smart_elevator_view_model';

// These return undefined until a test gives them an answer, so a test that goes through
// startLocation has to set the permission first.
vi.mock('#/platform/permission', () => ({
  locationPermission: vi.fn(),
  requestLocationPermission: vi.fn(),
}));

/**
 * The provider differs from the device's own "device-provider", so the sent command shows which of
 * the two was used.
 */
const LAUNCH = { roomOrderNo: 'RO1', roomName: '1208', provider: 'tavoro', category: 'elevator' };
const floors = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    name: `${index + 1}F`,
    floor: index + 1,
    floorName: `层${index + 1}`,
  }));
/**
 * `extra` is spread last, so a test can replace a field such as floorList or commands.
 */
const elevator = (extra: Record<string, unknown> = {}) =>
  DeviceItemModel.fromJson({
    id: 'el-1',
    address: 'EL-1',
    name: 'A座2号梯',
    controlType: 6,
    category: 'elevator',
    provider: 'device-provider',
    floorList: floors(3),
    commands: ['ElevatorCall', 'ElevatorOpen'],
    ...extra,
  });
/**
 * The host wraps the position as JSON text inside a map; onLocation receives the inner `result`
 * value.
 */
const position = (latitude: unknown, longitude: unknown) => ({
  result: { locationResult: JSON.stringify({ latitude, longitude }) },
});

let effects: ReturnType<typeof fakeEffects>;

function ready(device = elevator()) {
  const model = new SmartElevatorViewModel(LAUNCH, device);
  model.initData();
  return model;
}

describe('floor buttons', () => {
  it.each([
    ['a number', 12, '12'],
    ['a negative number', -2, '-2'],
    ['a text', 'B1', 'B1'],
    ['absent', undefined, ''],
    ['a truth value', true, ''],
  ])('floor given as %s is sent as %j', (_case, floor, text) => {
    expect(floorText(floor)).toBe(text);
  });

  it('labels fewer than four floors with their floor name and more without it', () => {
    expect(floorButtonsOf(elevator()).map((button) => button.name)).toEqual([
      '1F 层1',
      '2F 层2',
      '3F 层3',
    ]);
    const four = floorButtonsOf(elevator({ floorList: floors(4) }));
    expect(four.map((button) => [button.name, button.floorName])).toEqual([
      ['1F', '层1'],
      ['2F', '层2'],
      ['3F', '层3'],
      ['4F', '层4'],
    ]);
    // The numeric floor 1 becomes the text "1", and the command is the first of the device's two.
    expect(four[0]).toEqual({
      name: '1F',
      floor: '1',
      floorName: '层1',
      command: 'ElevatorCall',
      isSelect: false,
    });
  });

  it('shows absent names as empty texts and has no command without commands', () => {
    const [button] = floorButtonsOf(elevator({ floorList: [{ floor: 'B1' }], commands: null }));
    // The one-line label joins name and floor name with a space, so two empty texts leave just
    // that space.
    expect(button).toEqual({
      name: ' ',
      floor: 'B1',
      floorName: '',
      command: undefined,
      isSelect: false,
    });
  });

  it('builds nothing without a device or floors', () => {
    const bare = new SmartElevatorViewModel();
    bare.initData();
    expect(bare.floorButtonList).toEqual([]);
    expect(ready(elevator({ floorList: [] })).floorButtonList).toEqual([]);
  });
});

describe('SmartElevatorViewModel', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
    effects = fakeEffects();
  });

  it('with the permission: asks the host, then calls with the eleven keys in order', async () => {
    vi.mocked(locationPermission).mockResolvedValue('granted');
    const service = fakeDeviceService([]);
    effects.answer('startLocation', position(31.23, 121.47).result);
    const model = ready();
    await model.executeCommand(model.floorButtonList[2]);
    // executeCommand resolves once the host has been asked, not once it has answered, so the
    // command has to be waited for.
    await vi.waitFor(() => expect(service.controls).toHaveLength(1));
    expect(effects.hostMethods()).toEqual(['startLocation']);
    // Comparing entries makes the key order count; comparing the objects themselves would ignore
    // it.
    expect(Object.entries(service.controls[0])).toEqual([
      ['roomOrderNo', 'RO1'],
      ['roomName', '1208'],
      ['id', 'el-1'],
      ['address', 'EL-1'],
      ['controlType', 6],
      ['provider', 'tavoro'],
      ['category', 'elevator'],
      ['command', 'ElevatorCall'],
      ['floor', '3'],
      ['latitude', 31.23],
      ['longitude', 121.47],
    ]);
  });

  // The rows fail at different steps of positionOf: the empty text before parsing, the broken text
  // in JSON.parse, quoted numbers at the typeof check, and the last two because there is no text
  // to read.
  it.each([
    ['an empty text', { locationResult: '' }],
    ['a text that is not JSON', { locationResult: '{latitude: 31' }],
    ['texts for numbers', position('31.2', '121.4').result],
    ['no locationResult', {}],
    ['no map at all', null],
  ])('a location answer with %s toasts and sends nothing', async (_case, answer) => {
    vi.mocked(locationPermission).mockResolvedValue('granted');
    const service = fakeDeviceService([]);
    effects.answer('startLocation', answer);
    const model = ready();
    await model.executeCommand(model.floorButtonList[0]);
    await vi.waitFor(() => expect(effects.toasts).toEqual(['未知错误，请重试']));
    expect(service.controls).toEqual([]);
  });

  it.each([
    ['granted at the prompt', 'granted', ['startLocation'], false],
    ['dismissed at the prompt', 'dismissed', [], false],
    ['refused for good', 'denied', [], true],
  ] as const)('without the permission, %s', async (_case, result, hostCalls, alerted) => {
    // Both permission reads stay at "prompt", so the request's result alone decides. A grant
    // confirmed by reading the permission again would never reach the host here.
    vi.mocked(locationPermission).mockResolvedValue('prompt');
    vi.mocked(requestLocationPermission).mockResolvedValue(result);
    effects.answer('startLocation', position(1, 2).result);
    fakeDeviceService([]);
    const model = ready();
    await model.executeCommand(model.floorButtonList[0]);
    expect(effects.hostMethods()).toEqual(hostCalls);
    expect(effects.alerts.length > 0).toBe(alerted);
  });

  it('the alert leads to the system settings through the host', async () => {
    vi.mocked(locationPermission).mockResolvedValue('denied');
    vi.mocked(requestLocationPermission).mockResolvedValue('denied');
    const model = ready();
    await model.executeCommand(model.floorButtonList[0]);
    const [{ content, onRight, options }] = effects.alerts;
    expect([content, options]).toEqual([
      zhCN.location_no_permission_hint,
      { hiddenCancelBtn: true, rightText: zhCN.go_to_setting },
    ]);
    // Calling the recorded handler plays the guest pressing the button. The host list then holds
    // this one call, which also shows that no location was asked for after the refusal.
    onRight();
    expect(effects.hostMethods()).toEqual(['openAppSettings']);
  });

  it('a refused call toasts the server message; a transport failure shows nothing', async () => {
    const service = fakeDeviceService([]);
    const model = ready();
    // Setting the button by hand skips the permission and host steps, so the command step runs
    // alone.
    model.currentFloorButton = model.floorButtonList[0];
    service.controlFailure = refusal('电梯维护中');
    await model.doRequestExecuteCommand(1, 2);
    service.controlFailure = new Error('Network Error');
    await model.doRequestExecuteCommand(1, 2);
    expect(effects.toasts).toEqual(['电梯维护中']);
  });
});
