/*
 * Checks the supplies ordering model from its load to the way it is left. The helper loaded gives
 * a model whose settings come from a stubbed repository, choose sets quantities by position, and
 * submissions end in the subscribe stub. The tests then read the model's state, the arguments that
 * reached the stubs and the toasts, pops and host calls recorded by the fake effects.
 */
import { HttpClientError } from '#/net/fetch_client';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResultData } from '#/net/model/base_result';
import { NotSuccessException } from '#/net/model/not_success_result';
import { BreakfastSubscribeSettingModel } from '#/kit/room_service/breakfast_subscribe_setting_model';
import { RoomServiceRepository } from '#/kit/room_service/room_service_repository';
import { fakeEffects } from '#/test_support/view_model_kit';
import { DeliveryGoodsViewModel, goodsTitleOf } from './delivery_goods_view_model';
import { suppliesFirstLoad } from '../loads';
import { roomServiceEndpoints } from '#/kit/room_service/room_service_endpoints';

const STAY = { hotelId: '10086', roomOrderNo: 'RO1' };
/**
 * The items' own maxima add up to 2 + 3 + 3 + 1 = 9, above the overall 5 that loaded uses, so the
 * overall check can fail while each item keeps within its own maximum.
 */
const GOODS = [
  { guestUseCode: 1001, guestUseName: '牙刷', unitName: '支', userSubscribeMax: 2 },
  { guestUseCode: 1003, guestUseName: '洗发水', unitName: '瓶', userSubscribeMax: 3 },
  { guestUseCode: 1004, guestUseName: '沐浴露', unitName: '瓶', userSubscribeMax: 3 },
  { guestUseCode: 1007, guestUseName: '浴巾', unitName: '条', userSubscribeMax: 1 },
];

/**
 * The 1001 here is the result code of the answer and has nothing to do with the item code 1001
 * above. An empty msg gives a refusal without a message.
 */
const refused = (msg: string) =>
  new NotSuccessException(BaseResultData.fromJson({ code: 1001, msg, total: 0, cost: 0 }));

/**
 * The repository is stubbed before initData runs, and the model is returned once its load has
 * settled, so a test can change quantities at once. The spy comes along for tests that look at the
 * request.
 */
async function loaded(setting: Record<string, unknown> = { list: GOODS, userSubscribeMax: 5 }) {
  const load = vi
    .spyOn(RoomServiceRepository, 'getRoomServiceSubscribeSetting')
    .mockResolvedValue(BreakfastSubscribeSettingModel.fromJson(setting));
  const model = new DeliveryGoodsViewModel({ ...STAY, serviceType: '11', isPushFromNative: '0' });
  await model.initData();
  return { model, load };
}

/**
 * Quantities go to the items from the first on, and items past the end of the array keep what they
 * had: [1] touches the first item only. The model must be loaded, as changeQuantity ignores a
 * position without a selection.
 */
function choose(model: DeliveryGoodsViewModel, quantities: number[]) {
  quantities.forEach((quantity, index) => model.changeQuantity(index, quantity));
}

let effects: ReturnType<typeof fakeEffects>;
let subscribe: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.restoreAllMocks();
  effects = fakeEffects();
  // With a page below, the host flag alone decides how the model leaves; the leaving tests
  // override this per row.
  effects.navigator.canPop.mockReturnValue(true);
  subscribe = vi.fn().mockResolvedValue(undefined);
  // Calls pass through to subscribe, so a test can change the outcome on that stub without spying
  // on the repository again.
  vi.spyOn(RoomServiceRepository, 'roomServiceSubscribe').mockImplementation(subscribe as never);
});

describe('DeliveryGoodsViewModel loading', () => {
  it('asks with the route code and keeps one selection at 0 per item, in order', async () => {
    const { model, load } = await loaded();
    expect(load).toHaveBeenCalledWith(
      { hotelId: '10086', roomOrderNo: 'RO1', serviceType: 11 },
      model.signal,
    );
    expect(model.selections).toEqual(
      GOODS.map(({ guestUseCode, unitName }) => ({ guestUseCode, unitName, quantity: 0 })),
    );
    expect(model.viewState).toBe('complete');
  });

  // The third column is the query after parsing: the text '12' becomes 12, a missing or unreadable
  // code becomes 11, and a numeric hotel id becomes text.
  it.each([
    ['a code in text form', { ...STAY, serviceType: '12' }, { ...STAY, serviceType: 12 }],
    ['a code as a number', { ...STAY, serviceType: 12 }, { ...STAY, serviceType: 12 }],
    ['no code: the supplies code', STAY, { ...STAY, serviceType: 11 }],
    ['a code that is no number', { ...STAY, serviceType: 'x' }, { ...STAY, serviceType: 11 }],
    ['no room order', { serviceType: '11' }, { serviceType: 11 }],
    [
      'a hotel id as a number',
      { hotelId: 10086, roomOrderNo: 'RO1' },
      { ...STAY, serviceType: 11 },
    ],
  ])('with %s, the launch sends ahead what the page asks', async (_case, params, query) => {
    const load = vi
      .spyOn(RoomServiceRepository, 'getRoomServiceSubscribeSetting')
      .mockResolvedValue(BreakfastSubscribeSettingModel.fromJson({ list: [] }));
    // Built apart from the model but from the same parameters. If the two requests differed, the
    // one sent ahead at launch would not be the one the page asks for.
    const ahead = suppliesFirstLoad(params);
    const model = new DeliveryGoodsViewModel(params);
    await model.initData();
    expect(ahead).toEqual({
      endpoint: roomServiceEndpoints.getRoomServiceSubscribeSetting,
      params: query,
    });
    expect(load.mock.calls[0][0]).toEqual(ahead.params);
  });

  it('a failed load is the error state; a retry starts with fresh selections', async () => {
    const { model } = await loaded();
    choose(model, [1]);
    vi.spyOn(RoomServiceRepository, 'getRoomServiceSubscribeSetting').mockRejectedValue(
      refused('x'),
    );
    await model.initData();
    expect(model.isError).toBe(true);
    // initData empties the selections before it asks, while the setting is replaced only on
    // success. After a failed reload the four old items are therefore still listed, but none has a
    // selection to change.
    expect(model.selections).toEqual([]);
    expect(model.getSettingModelList()).toHaveLength(4);
  });

  it('a setting without a list offers nothing: the empty view', async () => {
    const { model } = await loaded({ userSubscribeMax: 5 });
    expect(model.getSettingModelList()).toEqual([]);
    expect(model.viewState).toBe('empty');
    // With no selections the total is 0, so the submission stops at the same check as a form left
    // untouched.
    await model.doDeliveryGoodsSubscribe();
    expect(effects.toasts).toEqual(['请选择需要的物品']);
  });
});

describe('DeliveryGoodsViewModel submit checks', () => {
  // The overall maximum is inclusive: 2 + 3 = 5 passes and 3 + 3 = 6 is stopped. Without an
  // overall maximum the same 6 goes through, each item being within its own 3.
  it.each([
    ['nothing chosen', [0, 0, 0, 0], 5, '请选择需要的物品'],
    ['2 + 3 with a maximum of 5', [2, 3, 0, 0], 5, undefined],
    ['3 + 3 with a maximum of 5', [0, 3, 3, 0], 5, '选择的物品超过所有物品可预定的最大数量5'],
    ['3 + 3 without an overall maximum', [0, 3, 3, 0], undefined, undefined],
    ['the item of maximum 1 alone', [0, 0, 0, 1], 5, undefined],
  ])('%s', async (_case, quantities, overallMax, toast) => {
    const { model } = await loaded({ list: GOODS, userSubscribeMax: overallMax });
    choose(model, quantities);
    await model.doDeliveryGoodsSubscribe();
    expect(effects.toasts).toEqual(toast ? [toast] : []);
    // A row without a toast is one that passes its checks: it makes exactly one request and marks
    // the model submitted, while a stopped row makes none.
    expect(subscribe).toHaveBeenCalledTimes(toast ? 0 : 1);
    expect(model.submitted).toBe(!toast);
  });

  it('sends type 3 and only the items above 0, in settings order, keys in wire order', async () => {
    const { model } = await loaded();
    // The changes come out of order, and the second item is raised and then set back to 0. The
    // expected list therefore shows that the order follows the settings and that zero quantities
    // drop out.
    model.changeQuantity(3, 1);
    model.changeQuantity(0, 2);
    model.changeQuantity(1, 1);
    model.changeQuantity(1, 0);
    await model.doDeliveryGoodsSubscribe();
    const [params, signal] = subscribe.mock.calls[0];
    expect(signal).toBe(model.signal);
    // Key order needs its own check because toMatchObject ignores it. The list below is compared
    // as a JSON string, where the order of items and keys counts as well.
    expect(Object.keys(params)).toEqual(['hotelId', 'roomOrderNo', 'serviceType', 'list']);
    // The settings were asked with code 11, yet the request carries 3: the code from the route is
    // used for loading only.
    expect(params).toMatchObject({ hotelId: '10086', roomOrderNo: 'RO1', serviceType: 3 });
    expect(params.list).toBe(
      '[{"guestUseCode":1001,"unitName":"支","quantity":2},{"guestUseCode":1007,"unitName":"条","quantity":1}]',
    );
  });

  it('takes a change only where the selection matches the item', async () => {
    const { model } = await loaded();
    // Selection and settings item now disagree at this position, so the 2 meant for it is dropped,
    // while the 1 for the first item still lands.
    model.selections[1].guestUseCode = 9999;
    choose(model, [1, 2]);
    expect(model.selections.map((selection) => selection.quantity)).toEqual([1, 0, 0, 0]);
  });

  it('bounds each stepper by its own maximum, else the overall one', async () => {
    const { model } = await loaded({
      list: [{ guestUseCode: 1, userSubscribeMax: 1 }, { guestUseCode: 2 }],
      userSubscribeMax: 5,
    });
    // The first item keeps its own 1 although the overall maximum is higher; the second has none
    // and takes the overall 5.
    expect(model.getSettingModelList().map((item) => model.maxAmountOf(item))).toEqual([1, 5]);
  });
});

describe('DeliveryGoodsViewModel submit outcomes', () => {
  it('sends once while a request is under way', async () => {
    let finish: () => void = () => undefined;
    // The request stays open until finish is called, which keeps the first submission under way
    // during the second call.
    subscribe.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const { model } = await loaded();
    choose(model, [1]);
    const first = model.doDeliveryGoodsSubscribe();
    await model.doDeliveryGoodsSubscribe();
    finish();
    await first;
    // By now the request has ended, so what stops this third call is the submitted flag and no
    // longer the request under way.
    await model.doDeliveryGoodsSubscribe();
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(model.submitted).toBe(true);
  });

  it.each([
    ['a refusal shows its message', refused('客房部暂停送物服务'), ['客房部暂停送物服务']],
    [
      'a refusal without a message shows its error toast',
      refused(''),
      [
        'error: NotExpectedException{respData: RespData{ code: 1001, data: null, msg: , total: 0, cost: 0, serverTime: null, errors: null, attachments: null}}',
      ],
    ],
    [
      'a failure on the way shows its error toast',
      new HttpClientError('Request failed with status code 500', 'status'),
      ['error: HttpClientError: Request failed with status code 500'],
    ],
  ])('%s and keeps the quantities for another try', async (_case, error, toasts) => {
    // Only the first call fails. The second falls back to the resolved answer set before each
    // test, so the retry succeeds with the quantities that were kept.
    subscribe.mockRejectedValueOnce(error);
    const { model } = await loaded();
    choose(model, [2, 1]);
    await model.doDeliveryGoodsSubscribe();
    expect(effects.toasts).toEqual(toasts);
    expect(model.submitted).toBe(false);
    expect(model.selections.map((selection) => selection.quantity)).toEqual([2, 1, 0, 0]);
    await model.doDeliveryGoodsSubscribe();
    expect(model.submitted).toBe(true);
  });
});

describe('DeliveryGoodsViewModel leaving', () => {
  // The last column holds the first argument of each pop: [undefined] means one pop without a
  // result, plain undefined means no pop at all. When the host is told to leave, nothing is
  // popped, even after a submission.
  it.each([
    ['opened by the host, before a submit', '1', false, true, ['popToNative'], undefined],
    ['opened by the host, after a submit', '1', true, true, ['popToNative'], undefined],
    ['opened by a page, before a submit', '0', false, true, [], [undefined]],
    ['opened by a page, after a submit', '0', true, true, [], [{ isNeedRefresh: true }]],
    ['the first page without the host flag', undefined, false, false, ['popToNative'], undefined],
  ])('%s', async (_case, isPushFromNative, submitted, canPop, hostMethods, popped) => {
    effects.navigator.canPop.mockReturnValue(canPop);
    const model = new DeliveryGoodsViewModel({ ...STAY, serviceType: '11', isPushFromNative });
    // Set directly because leaving depends on this flag, the host flag and canPop, so neither a
    // load nor a request is needed.
    model.submitted = submitted;
    model.backToPrePage();
    expect(effects.hostMethods()).toEqual(hostMethods);
    expect(effects.navigator.pop.mock.calls.map((call) => call[0])).toEqual(popped ?? []);
  });
});

describe('goodsTitleOf', () => {
  // An empty unit counts as a missing one, so no empty brackets appear; a missing name leaves the
  // bracketed unit by itself.
  it.each([
    [{ guestUseName: '洗发水', unitName: '瓶' }, '洗发水(瓶)'],
    [{ guestUseName: '洗发水' }, '洗发水'],
    [{ guestUseName: '洗发水', unitName: '' }, '洗发水'],
    [{ unitName: '瓶' }, '(瓶)'],
  ])('%j reads %s', (item, title) => {
    expect(goodsTitleOf(item)).toBe(title);
  });
});
