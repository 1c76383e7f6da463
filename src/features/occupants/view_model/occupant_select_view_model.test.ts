/*
 * Runs the selection model against an in-memory account. The stubbed getMobileList hands out
 * copies of `account`, so marks set on loaded travellers never reach the array itself. Cases load
 * a model, choose people by toggling or by setting the flag, then read the outcome from `shown`,
 * the toasts or the navigator calls. Reload cases change `account` before the add/edit page
 * returns, because the load that follows reads it again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { convertToTravellerInformationModel } from '../records/occupant_conversions';
import {
  TravellerInformationModel,
  type IdentificationModel,
} from '../records/traveller_information_model';
import { ServiceRepository } from '../service_repository';
import { fakeEffects } from '#/test_support/view_model_kit';
import { OccupantSelectViewModel } from './occupant_select_view_model';

const card = (identificationNo?: string): Partial<IdentificationModel> => ({
  identificationType: 1,
  identificationNo,
});
/**
 * The id ends the default number, so traveller(3) carries 110105199001013 and an assertion on
 * idInfo tells whose card was sent. Passing a list replaces that default card.
 */
const traveller = (id: number, identificationList: unknown[] = [card(`11010519900101${id}`)]) =>
  TravellerInformationModel.fromJson({
    id,
    travellerName: `旅客${id}`,
    mobile: '86-13800000000',
    identificationList,
  });

let effects: ReturnType<typeof fakeEffects>;
let account: TravellerInformationModel[];

beforeEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
  effects = fakeEffects();
  account = [traveller(1), traveller(2), traveller(3)];
  // The arrow reads `account` when it is called, so a test may still reassign or extend the array
  // after this setup.
  vi.spyOn(ServiceRepository, 'getMobileList').mockImplementation(async () =>
    account.map((item) => TravellerInformationModel.copy(item)),
  );
});

async function loaded(count: number, items: TravellerInformationModel[] = []) {
  const model = new OccupantSelectViewModel(count, items);
  await model.initData();
  return model;
}

/**
 * One string per row in list order, with a star for chosen: '2*' is traveller 2, chosen.
 */
const shown = (model: OccupantSelectViewModel) =>
  model.list.map((item) => `${item.id}${item.selected ? '*' : ''}`);

describe('OccupantSelectViewModel loading', () => {
  it('marks the saved traveller in its place and puts a person not saved chosen at the top', async () => {
    // Travellers are matched by travellerId, not by the occupant's own id: 2 meets a saved
    // traveller and is marked in its place, while 0 meets none and goes to the top.
    const occupants = [
      { id: 9, name: '旅客2', travellerId: 2, idInfo: '1' },
      { id: 8, name: '赵敏', travellerId: 0, idInfo: '' },
    ].map(convertToTravellerInformationModel);
    const model = await loaded(3, occupants);
    expect(shown(model)).toEqual(['0*', '1', '2*', '3']);
    expect(model.list[0].travellerName).toBe('赵敏');
    expect(model.items.map((item) => item.id)).toEqual([0]);
  });

  it('shows the empty view for an account without travellers and an empty room', async () => {
    account = [];
    const model = await loaded(2);
    expect(model.isEmpty).toBe(true);
  });
});

describe('choosing', () => {
  it('refuses a third traveller at 2 with the limit toast, and unchooses a chosen one', async () => {
    const model = await loaded(2);
    model.toggle(model.list[0]);
    model.toggle(model.list[1]);
    // Two are chosen by now, so 2 >= 2 stops this toggle before it changes the row.
    model.toggle(model.list[2]);
    expect(effects.toasts).toEqual(['最多添加2人']);
    expect(shown(model)).toEqual(['1*', '2*', '3']);
    model.toggle(model.list[0]);
    expect(shown(model)).toEqual(['1', '2*', '3']);
  });

  // With a count of 0 the limit check is 0 >= 0, which already holds before anyone is chosen.
  it('takes no one when the room has no maximum', async () => {
    const model = await loaded(0);
    model.toggle(model.list[0]);
    expect(effects.toasts).toEqual(['最多添加0人']);
    expect(model.getSelectModel()).toEqual([]);
  });

  it.each([
    ['nothing chosen', [], 2, '请至少选择一个入住人'],
    ['more chosen than the room takes', [0, 1], 1, '最多添加1人'],
    ['a traveller without an identity card', [3], 2, '所选入住人信息不完整，请补充入住人信息'],
    ['an identity card without a number', [4], 2, '所选入住人信息不完整，请补充入住人信息'],
  ])('refuses to confirm with %s', async (_case, chosen, count, toast) => {
    account.push(traveller(4, [{ identificationType: 2, identificationNo: 'E1' }]));
    // One blank number is enough to make a traveller incomplete, even beside a filled card.
    account.push(traveller(5, [card('110105199001015'), card('')]));
    const model = await loaded(count);
    // Set directly because toggle would stop at the limit, and the count check in selectOccupant
    // (2 > 1) could not be reached.
    for (const index of chosen) model.list[index].selected = true;
    model.selectOccupant();
    expect(effects.toasts).toEqual([toast]);
    expect(effects.navigator.pop).not.toHaveBeenCalled();
  });

  it('closes with the chosen travellers as occupants, in list order', async () => {
    const model = await loaded(3);
    // Tapped 3 then 1, but the result is filtered from the list, so 1 comes first.
    model.toggle(model.list[2]);
    model.toggle(model.list[0]);
    model.selectOccupant();
    expect(effects.navigator.pop).toHaveBeenCalledWith([
      expect.objectContaining({ id: 0, travellerId: 1, idInfo: '110105199001011' }),
      expect.objectContaining({ id: 0, travellerId: 3, idInfo: '110105199001013' }),
    ]);
  });
});

describe('after the add/edit page', () => {
  it('keeps the choice after adding a traveller', async () => {
    const model = await loaded(3);
    model.toggle(model.list[1]);
    account.unshift(traveller(7));
    effects.navigator.pushNamed.mockResolvedValueOnce(false);
    await model.addOccupant();
    expect(effects.navigator.pushNamed).toHaveBeenCalledWith('/AddOccupantPage', {
      arguments: { isAdd: true },
    });
    expect(shown(model)).toEqual(['7', '1', '2*', '3']);
  });

  it('drops a person saved from the order and marks the first traveller of the new list', async () => {
    const person = convertToTravellerInformationModel({ name: '赵敏', travellerId: 0 });
    const model = await loaded(3, [person]);
    model.toggle(model.list[2]);
    account.unshift(traveller(8));
    effects.navigator.pushNamed.mockResolvedValueOnce(true);
    // The true result removes row 0 before the choice is kept, leaving only traveller 2 in it. The
    // reload then marks 2 again and, through the one-time flag, the new first row 8.
    await model.modifyOccupant(model.list[0], 0);
    expect(effects.navigator.pushNamed).toHaveBeenCalledWith('/AddOccupantPage', {
      arguments: { itemModel: expect.objectContaining({ id: 0 }), isAdd: false },
    });
    expect(shown(model)).toEqual(['8*', '1', '2*', '3']);
    expect(model.selectFirstAfterReload).toBe(false);
  });
});
