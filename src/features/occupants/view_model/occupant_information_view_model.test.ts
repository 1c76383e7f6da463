/*
 * Checks the view model for the rooms of an order, with the service spied on and the effects
 * faked: when a room offers another occupant, when a submit goes out, and what reaches the host.
 * The loaded helper gives the usual start, a model whose rooms come from a mocked answer. Those
 * rooms sit in model.list, where addOccupant changes them and submit reads them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OccupantInformationModel } from '../records/occupant_information_model';
import { ServiceRepository } from '../service_repository';
import { fakeEffects } from '#/test_support/view_model_kit';
import { OccupantInformationViewModel } from './occupant_information_view_model';

/**
 * The id is 5 so that a later reset to 0 can be seen. Passing '' as the number makes an incomplete
 * occupant.
 */
const person = (name: string, idInfo = '310101198807154312') => ({ name, idInfo, id: 5 });
const room = (json: Record<string, unknown>) => OccupantInformationModel.fromJson(json);

let effects: ReturnType<typeof fakeEffects>;

async function loaded(...rooms: Record<string, unknown>[]) {
  // The answer has to be in place before initData, which asks for the rooms.
  vi.spyOn(ServiceRepository, 'getCustomerList').mockResolvedValue(rooms.map(room));
  const model = new OccupantInformationViewModel('HO1');
  await model.initData();
  return model;
}

beforeEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
  effects = fakeEffects();
});

describe('needShowAddOccupant', () => {
  // One model serves all rows, as the answer depends on the room passed in and needs no load.
  const model = new OccupantInformationViewModel(undefined);
  // An empty room offers the button even without a maximum; a room with someone in it needs a
  // larger one. With 1.9, one occupant already fills the room, although 1 is less than 1.9.
  it.each([
    ['no list', {}, true],
    ['an empty list and no maximum', { peopleList: [] }, true],
    ['one of two', { peopleList: [person('a')], maxPeopleNum: 2 }, true],
    ['two of two', { peopleList: [person('a'), person('b')], maxPeopleNum: 2 }, false],
    ['one without a maximum', { peopleList: [person('a')] }, false],
    ['one of a fractional 1.9', { peopleList: [person('a')], maxPeopleNum: 1.9 }, false],
  ])('%s: %s', (_case, json, shows) => {
    expect(model.needShowAddOccupant(room(json))).toBe(shows);
  });
});

describe('OccupantInformationViewModel', () => {
  it('asks for the order, or an empty number without one', async () => {
    const list = vi.spyOn(ServiceRepository, 'getCustomerList').mockResolvedValue([]);
    const model = new OccupantInformationViewModel(undefined);
    await model.initData();
    // A missing order number is sent as an empty text, and the call carries the model's own
    // signal.
    expect(list).toHaveBeenCalledWith({ orderNo: '' }, model.signal);
    expect(model.isEmpty).toBe(true);
  });

  // In the last two rows a complete occupant comes first, so looking only at the first room or
  // person would let the submit through.
  it.each([
    ['a room without occupants', [{ peopleList: [] }]],
    ['a room without a list', [{ peopleList: [person('a')] }, {}]],
    ['an occupant without a number', [{ peopleList: [person('a'), person('b', '')] }]],
  ])('refuses to submit with %s', async (_case, rooms) => {
    const modify = vi.spyOn(ServiceRepository, 'modifyTraveller');
    const model = await loaded(...rooms);
    await model.submit();
    expect(effects.toasts).toEqual(['请添加入住人']);
    expect(modify).not.toHaveBeenCalled();
  });

  it('submits every room, tells the host, and closes the module from the root page', async () => {
    const modify = vi.spyOn(ServiceRepository, 'modifyTraveller').mockResolvedValue({} as never);
    const model = await loaded(
      { room: 'R1', peopleList: [person('a')] },
      { room: 'R2', peopleList: [person('b')] },
    );
    await model.submit();
    const [params] = modify.mock.calls[0];
    // The rooms travel as JSON text in one parameter, so a single call covers the whole order.
    expect(JSON.parse(params.checkInPersonList).map((r: { room: string }) => r.room)).toEqual([
      'R1',
      'R2',
    ]);
    // The order counts: the host hears of the success before the module is closed.
    expect(effects.hostMethods()).toEqual(['submitFillInformationSuccess', 'popToNative']);
    expect(effects.toasts).toEqual(['提交成功!']);
  });

  it('keeps the page after a refused submit, and sends once while a submit runs', async () => {
    let refuse: (error: Error) => void = () => undefined;
    // The promise stays open until refuse is called, which keeps the first submit running while
    // the second is tried.
    const modify = vi
      .spyOn(ServiceRepository, 'modifyTraveller')
      .mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));
    const model = await loaded({ peopleList: [person('a')] });
    const first = model.submit();
    await model.submit();
    refuse(new Error('refused'));
    await first;
    expect(modify).toHaveBeenCalledTimes(1);
    expect(effects.toasts).toEqual(['error: Error: refused']);
    // A refused submit makes no host call, neither the success message nor the close, so the guest
    // can try again.
    expect(effects.hostCalls).toEqual([]);
  });

  it('replaces a room by the chosen occupants with id 0, and keeps it when nothing comes back', async () => {
    const model = await loaded({ maxPeopleNum: 3, peopleList: [person('a')] });
    const [first] = model.list;
    await model.addOccupant(first);
    expect(first.peopleList?.map((p) => p.name)).toEqual(['a']);
    // The count is the room's maximum of 3, not the 2 places left, because the current occupants
    // are handed over too and the choice replaces them.
    expect(effects.navigator.pushNamed).toHaveBeenCalledWith('/OccupantSelectPage', {
      arguments: { count: 3, items: first.peopleList },
    });
    effects.navigator.pushNamed.mockResolvedValueOnce([{ ...person('b'), travellerId: 7 }]);
    await model.addOccupant(first);
    // The new list takes the place of the old one, so "a" is gone. The id goes from 5 to 0 while
    // travellerId 7 stays.
    expect(first.peopleList).toEqual([{ ...person('b'), travellerId: 7, id: 0 }]);
  });

  it('asks for the invitation token once and encodes it into the path', async () => {
    // The token holds +, / and =, which have a meaning of their own in a query; encoded they
    // become %2B, %2F and %3D.
    const share = vi.spyOn(ServiceRepository, 'shareSecurity').mockResolvedValue('a+b/c=');
    const model = await loaded({});
    await model.shareToWx();
    await model.shareToWx();
    // The second share reuses the token from the first, yet both shares reach the host.
    expect(share).toHaveBeenCalledTimes(1);
    const paths = effects.hostCalls.map((call) => (call.arguments as { path: string }).path);
    expect(paths).toEqual([
      '/packageInte/pages/shareFill/shareFill?orderNo=a%2Bb%2Fc%3D',
      '/packageInte/pages/shareFill/shareFill?orderNo=a%2Bb%2Fc%3D',
    ]);
  });

  it.each([
    ['no token', () => Promise.resolve(undefined), '请求失败!'],
    ['a failure', () => Promise.reject(new Error('down')), 'error: Error: down'],
  ])('shares nothing after %s, and asks again next time', async (_case, answer, toast) => {
    const share = vi.spyOn(ServiceRepository, 'shareSecurity').mockImplementation(answer);
    const model = await loaded({});
    await model.shareToWx();
    await model.shareToWx();
    // Neither an empty answer nor a failure is remembered, so the second try sends a new request.
    expect(share).toHaveBeenCalledTimes(2);
    expect(effects.toasts).toEqual([toast, toast]);
    expect(effects.hostCalls).toEqual([]);
  });
});
