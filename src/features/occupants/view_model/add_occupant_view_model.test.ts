/*
 * Drives the add and edit form for a traveller through its view model, with the service calls
 * spied on, and checks what is sent, what the guest is told and how the page closes. The usual
 * path is to construct the model, await initData, type into the fields and save. Three starting
 * points matter: no traveller, a person of the order with id 0, and a saved traveller, who alone
 * is loaded and updated. The setup before each case makes both saves succeed; a case that loads
 * sets its own answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TravellerInformationModel } from '../records/traveller_information_model';
import { ServiceRepository } from '../service_repository';
import { fakeEffects } from '#/test_support/view_model_kit';
import { AddOccupantViewModel } from './add_occupant_view_model';

const ID = '310101198807154312';
/**
 * Differs from the stored number, so a case can tell a typed number from an old one. Its last
 * character is the capital X the pattern accepts.
 */
const NEW_ID = '11010519900307123X';
/**
 * The spread comes last so that a case can override any field. Each call builds a new record,
 * which matters because the model writes into the one it holds.
 */
const saved = (json: Record<string, unknown> = {}) =>
  TravellerInformationModel.fromJson({
    id: 12,
    travellerName: '张伟',
    mobile: '86-13812345678',
    sex: 1,
    oneselfFlag: 1,
    identificationList: [{ identificationType: 1, identificationNo: ID }],
    ...json,
  });

let effects: ReturnType<typeof fakeEffects>;
let add: ReturnType<typeof vi.spyOn>;
let update: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Spies are undone before new ones are set, so a load answer from one case cannot leak into the
  // next.
  vi.restoreAllMocks();
  vi.clearAllMocks();
  effects = fakeEffects();
  // An empty answer is enough for both saves: the model looks only at whether the call succeeded.
  add = vi.spyOn(ServiceRepository, 'addTraveller').mockResolvedValue({} as never);
  update = vi.spyOn(ServiceRepository, 'updateTraveller').mockResolvedValue({} as never);
});

/** Types into the four fields as the guest would. */
function typeIn(model: AddOccupantViewModel, name: string, mobile: string, idNumber: string) {
  // Each getter returns a new field model, so typed text has to land in the view model for the
  // save to see it.
  model.getNameFormModel().changeData(name);
  model.getPhoneFormModel().changeData(mobile);
  model.getCertificateNumFormModel().changeData(idNumber);
}

/**
 * The first argument of the first call holds the parameters. With no call made, the lookup throws
 * and the case fails.
 */
const sent = (spy: ReturnType<typeof vi.spyOn>) => spy.mock.calls[0][0] as Record<string, unknown>;

describe('AddOccupantViewModel', () => {
  it('adds a new traveller without a load: sex 3, oneselfFlag 2, result false', async () => {
    const load = vi.spyOn(ServiceRepository, 'getTravellerInfo');
    const model = new AddOccupantViewModel(undefined, true);
    await model.initData();
    expect(load).not.toHaveBeenCalled();
    typeIn(model, '李娜', '13998765432', NEW_ID);
    await model.saveOccupant();
    expect(sent(add)).toMatchObject({ sex: 3, oneselfFlag: 2, mobile: '86-13998765432' });
    // The documents travel as JSON text inside the parameters. A new traveller has none, so saving
    // creates the one identity card.
    expect(JSON.parse(sent(add).identificationList as string)).toEqual([
      expect.objectContaining({ identificationType: 1, identificationNo: NEW_ID }),
    ]);
    expect(effects.navigator.pop).toHaveBeenCalledWith(false);
    expect(effects.toasts).toEqual(['新增成功!']);
  });

  it('loads a saved traveller, shows the mobile without "86-", and updates with it', async () => {
    const load = vi.spyOn(ServiceRepository, 'getTravellerInfo').mockResolvedValue(saved());
    // The old name shows that the lookup uses the record passed in, while the loaded record then
    // takes its place.
    const model = new AddOccupantViewModel(saved({ travellerName: '旧名' }), false);
    await model.initData();
    expect(load.mock.calls[0][0]).toMatchObject({ id: 12, travellerName: '旧名' });
    // The load strips "86-" so that the number fits the 11-digit field and its pattern; saving
    // puts the prefix back.
    expect(model.getPhoneFormModel().data).toBe('13812345678');
    expect(model.getCertificateNumFormModel().data).toBe(ID);
    await model.saveOccupant();
    expect(add).not.toHaveBeenCalled();
    // Sex and oneselfFlag stay 1, because only adding overwrites them with 3 and 2.
    expect(sent(update)).toMatchObject({
      id: 12,
      mobile: '86-13812345678',
      sex: 1,
      oneselfFlag: 1,
    });
    expect(effects.navigator.pop).toHaveBeenCalledWith();
    expect(effects.toasts).toEqual(['编辑成功!']);
  });

  it('adds a person from the order without a load and closes with true', async () => {
    const load = vi.spyOn(ServiceRepository, 'getTravellerInfo');
    // Id 0 makes this an add although isAdd is false. The mobile comes without "86-", since only a
    // load would strip it and the check would refuse it.
    const model = new AddOccupantViewModel(saved({ id: 0, mobile: '13600001111' }), false);
    await model.initData();
    expect(load).not.toHaveBeenCalled();
    expect(model.isNormalEditing()).toBe(false);
    await model.saveOccupant();
    expect(sent(add)).toMatchObject({ id: 0, mobile: '86-13600001111' });
    // The result and the toast both follow isAdd, not the service call used: it is false, so the
    // page closes with true and reports an edit.
    expect(effects.navigator.pop).toHaveBeenCalledWith(true);
    expect(effects.toasts).toEqual(['编辑成功!']);
  });

  it('turns into an add page when the traveller is gone', async () => {
    // An undefined answer means the traveller is gone, unlike a rejected call, which shows the
    // error view.
    vi.spyOn(ServiceRepository, 'getTravellerInfo').mockResolvedValue(undefined);
    const model = new AddOccupantViewModel(saved(), false);
    await model.initData();
    expect(model.isAdd).toBe(true);
    // The old name is emptied along with the whole record, so the guest has to fill in the form
    // again before saving.
    expect(model.getNameFormModel().data).toBe('');
    typeIn(model, '张伟', '13812345678', ID);
    await model.saveOccupant();
    expect(add).toHaveBeenCalled();
    expect(effects.navigator.pop).toHaveBeenCalledWith(false);
  });

  it('shows the error view when the load fails', async () => {
    vi.spyOn(ServiceRepository, 'getTravellerInfo').mockRejectedValue(new Error('down'));
    const model = new AddOccupantViewModel(saved(), false);
    await model.initData();
    expect(model.isError).toBe(true);
  });

  it.each([
    [
      'passports only: the list becomes the one identity card',
      [{ identificationType: 2, identificationNo: 'E1' }],
      [{ identificationType: 1, identificationNo: NEW_ID }],
    ],
    [
      'two identity cards and a passport: both cards take the number',
      [
        { identificationType: 1, identificationNo: ID },
        { identificationType: 2, identificationNo: 'E1' },
        { identificationType: 1, identificationNo: '' },
      ],
      [
        { identificationType: 1, identificationNo: NEW_ID },
        { identificationType: 2, identificationNo: 'E1' },
        { identificationType: 1, identificationNo: NEW_ID },
      ],
    ],
  ])('puts the number on the documents with %s', async (_case, documents, expected) => {
    // Id 0 avoids the need for a load, and the bare mobile lets the save pass the form check and
    // reach the documents.
    const model = new AddOccupantViewModel(
      saved({ id: 0, mobile: '13812345678', identificationList: documents }),
      false,
    );
    model.getCertificateNumFormModel().changeData(NEW_ID);
    await model.saveOccupant();
    // Existing cards are changed in place, so the order and passport E1 survive. With no card at
    // all, a new list replaces the old one and the passport goes.
    expect(model.itemModel.identificationList).toMatchObject(expected);
    expect(model.itemModel.identificationList).toHaveLength(expected.length);
  });

  // The lower-case x has the right length but fails the pattern. An empty number is reported as
  // missing, because those checks run before the patterns.
  it.each([
    ['a lower-case x', '11010519900307123x', '身份证号填写错误，请重新填写'],
    ['no number', '', '身份证号还未填写，请填写后再提交'],
  ])('refuses %s and sends nothing', async (_case, idNumber, toast) => {
    const model = new AddOccupantViewModel(undefined, true);
    typeIn(model, '李娜', '13998765432', idNumber);
    await model.saveOccupant();
    expect(effects.toasts).toEqual([toast]);
    expect(add).not.toHaveBeenCalled();
  });

  it('keeps the typed number across rebuilds and saves once while a save runs', async () => {
    let finish: () => void = () => undefined;
    add.mockImplementation(() => new Promise((resolve) => (finish = () => resolve({}))));
    const model = new AddOccupantViewModel(saved({ id: 0, mobile: '13812345678' }), false);
    model.getCertificateNumFormModel().changeData(NEW_ID);
    expect(model.getCertificateNumFormModel().data).toBe(NEW_ID);
    const first = model.saveOccupant();
    // This save has to return while the first is still open: finish is called only afterwards, so
    // waiting for the first would hang the case.
    await model.saveOccupant();
    finish();
    await first;
    expect(add).toHaveBeenCalledTimes(1);
    expect(effects.navigator.pop).toHaveBeenCalledTimes(1);
  });
});
