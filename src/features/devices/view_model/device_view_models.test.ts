import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResultData } from '#/net/model/base_result';
import { NotSuccessException } from '#/net/model/not_success_result';
import { DeviceItemModel } from '../records/device_item_model';
import { ViewState } from '#/kit/view_state';
import { ServiceRepository } from '../service_repository';
import { fakeEffects } from '#/test_support/view_model_kit';
import { CurtainViewModel, sortedByName } from '../kinds/curtain/curtain_view_model';
import { DoorLockViewModel } from '../kinds/door_lock/door_lock_view_model';
import { SmartDeviceViewModel, chooseDevice } from '../hub/smart_device_view_model';

const LAUNCH = { roomOrderNo: 'RO1', roomName: '1208', provider: 'launch-p', category: 'doorLock' };
const LOCK = { id: 'dl-1', address: 'C4:7F', controlType: 3, category: 'lock', provider: 'dev-p' };

let effects: ReturnType<typeof fakeEffects>;
beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  effects = fakeEffects();
});
afterEach(() => vi.useRealTimers());

const devices = (...list: object[]) => DeviceItemModel.listFromJson(list);

describe('the hub', () => {
  it.each([
    [
      'the first of the launch kind',
      [
        { id: 'a', category: 'light' },
        { id: 'b', category: 'curtain' },
        { id: 'c', category: 'curtain' },
      ],
      'curtain',
      'b',
    ],
    ['none of another kind', [{ id: 'a', category: 'light' }], 'curtain', undefined],
    [
      'none with an empty kind, even for an empty launch kind',
      [{ id: 'a', category: '' }, { id: 'b' }],
      '',
      undefined,
    ],
    ['none for an absent launch kind', [{ id: 'a' }], undefined, undefined],
  ])('hands over %s', (_case, list, category, id) => {
    const chosen = chooseDevice(devices(...list), category);
    expect(chosen.id).toBe(id);
  });

  it('shows the empty view, tells the guest and closes two seconds after an empty list', async () => {
    vi.useFakeTimers();
    vi.spyOn(ServiceRepository, 'getDeviceList').mockResolvedValue([]);
    const model = new SmartDeviceViewModel(LAUNCH);
    await model.initData();
    expect(model.viewState).toBe(ViewState.empty);
    expect(effects.toasts).toEqual(['未查询到设备信息']);
    vi.advanceTimersByTime(1999);
    expect(effects.hostMethods()).toEqual([]);
    vi.advanceTimersByTime(1);
    // The hub is the first page: the host closes the module.
    expect(effects.hostMethods()).toEqual(['popToNative']);
  });

  it('does not close a hub the guest already left', async () => {
    vi.useFakeTimers();
    vi.spyOn(ServiceRepository, 'getDeviceList').mockResolvedValue([]);
    const model = new SmartDeviceViewModel(LAUNCH);
    await model.initData();
    model.dispose();
    vi.advanceTimersByTime(3000);
    expect(effects.hostMethods()).toEqual([]);
    expect(effects.navigator.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['a server failure shows the error view', -9999, ViewState.error],
    ['-9997 keeps the loading view', -9997, ViewState.loading],
  ])('a failed list is always told by toast; %s', async (_case, code, state) => {
    const refused = new NotSuccessException(
      BaseResultData.fromJson({ code, msg: '失败', total: 0, cost: 0 }),
    );
    vi.spyOn(ServiceRepository, 'getDeviceList').mockRejectedValue(refused);
    const model = new SmartDeviceViewModel(LAUNCH);
    await model.initData();
    expect(model.viewState).toBe(state);
    expect(effects.toasts).toEqual([`error: ${String(refused)}`]);
  });

  it('asks with four empty texts without a launch record', async () => {
    const list = vi
      .spyOn(ServiceRepository, 'getDeviceList')
      .mockResolvedValue(devices({ id: 'x' }));
    const model = new SmartDeviceViewModel(undefined);
    await model.initData();
    expect(list).toHaveBeenCalledWith(
      { roomOrderNo: '', roomName: '', provider: '', category: '' },
      model.signal,
    );
    expect(model.viewState).toBe(ViewState.complete);
    expect(model.deviceItemModel).toEqual({});
  });
});

describe('curtains', () => {
  it('sort by character codes, a nameless one first, equal names kept in list order', () => {
    const sorted = sortedByName(
      devices(
        { id: '1', name: '客厅窗帘' },
        { id: '2' },
        { id: '3', name: '卧室窗帘' },
        { id: '4', name: '卧室窗帘' },
        { id: '5', name: 'A' },
      ),
    );
    expect(sorted.map((device) => device.id)).toEqual(['2', '5', '3', '4', '1']);
  });

  it('an empty list keeps the loading view and tells the guest', async () => {
    vi.spyOn(ServiceRepository, 'getDeviceList').mockResolvedValue([]);
    const model = new CurtainViewModel(LAUNCH);
    await model.initData();
    expect(model.viewState).toBe(ViewState.loading);
    expect(effects.toasts).toEqual(['未查询到设备信息']);
    model.dispose();
  });

  it('a failed command turns into the error view without a toast', async () => {
    vi.spyOn(ServiceRepository, 'getDeviceList').mockResolvedValue(
      devices({ id: 'c1', name: '窗帘' }),
    );
    vi.spyOn(ServiceRepository, 'deviceControl').mockRejectedValue(
      new NotSuccessException(
        BaseResultData.fromJson({ code: 3001, msg: '设备离线', total: 0, cost: 0 }),
      ),
    );
    const model = new CurtainViewModel(LAUNCH);
    await model.initData();
    await model.executeCommand(model.deviceList[0], model.buttonList[1]);
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.error));
    expect(effects.toasts).toEqual([]);
  });
});

describe('the door lock', () => {
  const answer = (data: unknown) =>
    vi
      .spyOn(ServiceRepository, 'deviceControl')
      .mockResolvedValue(
        BaseResultData.fromJson({ code: 0, msg: '成功', data, total: 0, cost: 0 }),
      );
  const unlock = async (launch: object, data: unknown) => {
    const control = answer(data);
    const model = new DoorLockViewModel(launch, DeviceItemModel.fromJson(LOCK));
    model.operatorDoorLock();
    await vi.waitFor(() => expect(control).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 0));
    return control;
  };

  it('prepares Bluetooth when the page opens', () => {
    new DoorLockViewModel(LAUNCH).initData();
    expect(effects.hostCalls).toEqual([{ method: 'initBluetooth', arguments: null }]);
  });

  it('sends the launch provider and kind with the device, and hands the record over', async () => {
    const control = await unlock(LAUNCH, { bluetoothDoorName: 'TVR', command: '["A1","B2"]' });
    expect(control.mock.calls[0][0]).toEqual({
      roomOrderNo: 'RO1',
      roomName: '1208',
      id: 'dl-1',
      address: 'C4:7F',
      controlType: 3,
      provider: 'launch-p',
      category: 'doorLock',
      command: 'DoorLockOpen',
    });
    expect(effects.hostCalls).toEqual([
      {
        method: 'openBluetoothDoor',
        arguments: {
          bluetoothDoorName: 'TVR',
          deviceProviderEnum: null,
          command: '["A1","B2"]',
          serviceId: null,
          writeId: null,
          noticeId: null,
          commands: ['A1', 'B2'],
          provider: 'launch-p',
        },
      },
    ]);
  });

  it('hands over an absent command as null with no commands, and an absent provider as ""', async () => {
    await unlock({}, { bluetoothDoorName: 'TVR' });
    expect(effects.hostCalls[0].arguments).toMatchObject({
      command: null,
      commands: [],
      provider: '',
    });
  });

  it.each([
    ['null data', null, ['请求失败']],
    ['an empty object', {}, ['请求失败']],
    ['a text instead of an object', 'TVR', []],
    ['a command that is not a JSON array', { command: 'A1B2' }, []],
    ['a command holding a number', { command: '["A1",2]' }, []],
  ])('opens nothing on %s', async (_case, data, toasts) => {
    await unlock(LAUNCH, data);
    expect(effects.hostCalls).toEqual([]);
    expect(effects.toasts).toEqual(toasts);
  });

  it.each([
    ['bytes that are not JSON', { command: 'AA5501120801F3' }, '"command"'],
    ['bytes in a map', { command: '{"open":"AA5501120801F3"}' }, '"command"'],
    ['a list holding a number', { command: '["AA5501120801F3",7]' }, '"command"'],
    ['a service id that is a list', { serviceId: ['0000FFF0AA55'], command: '[]' }, '"serviceId"'],
  ])('names the field of a record it refuses, never its value: %s', async (_case, data, field) => {
    const log = vi.spyOn(console, 'log');
    await unlock(LAUNCH, data);
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines).toContain(`door record not handed over: ${field} cannot be used`);
    expect(lines.join('\n')).not.toMatch(/AA55|FFF0/);
  });
});
