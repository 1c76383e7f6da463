/*
 * Checks the model behind the booking form: what it makes of the loaded setting, and what it
 * demands, sends and keeps when the guest submits. `loaded` fakes the setting call and returns a
 * model that already holds the setting; a test then fills the form through the model's change and
 * choose methods and submits. The submitting call is spied in the tests themselves, so it can be
 * held open, refused, or expected not to run. Toasts are gathered in `effects`, renewed before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResultData } from '#/net/model/base_result';
import { NotSuccessException } from '#/net/model/not_success_result';
import { BreakfastSubscribeSettingModel } from '#/kit/room_service/breakfast_subscribe_setting_model';
import { RoomServiceRepository } from '#/kit/room_service/room_service_repository';
import { fakeEffects } from '#/test_support/view_model_kit';
import { BreakfastBookingViewModel } from './breakfast_booking_view_model';

/**
 * The slots share one date, which the section title is later expected to name. Leaving out
 * `already` plays an answer that gives no booked count.
 */
const slot = (start: string, end: string, already?: number) => ({
  startTime: `2026-12-20 ${start}:00`,
  endTime: `2026-12-20 ${end}:00`,
  already,
});

/**
 * Each call replaces the faked setting and builds a new model, so one test can compare several
 * settings.
 */
async function loaded(setting: Record<string, unknown>) {
  vi.spyOn(RoomServiceRepository, 'getRoomServiceSubscribeSetting').mockResolvedValue(
    BreakfastSubscribeSettingModel.fromJson(setting),
  );
  const model = new BreakfastBookingViewModel('10086', 'RO1', 12);
  model.initData();
  // `initData` is not awaited here, so the arrival of the setting is the sign that the load is
  // done.
  await vi.waitFor(() => expect(model.setting).toBeDefined());
  return model;
}

let effects: ReturnType<typeof fakeEffects>;

beforeEach(() => {
  vi.restoreAllMocks();
  effects = fakeEffects();
});

describe('the booking setting', () => {
  // What remains is capacity less booked: 10 - 7 leaves 3. If either number is missing the slot
  // counts as full, not as free.
  it.each([
    [10, 10, '已约满', false],
    [10, 7, '可约3', true],
    [10, undefined, '已约满', false],
    [undefined, 0, '已约满', false],
  ])('capacity %s with %s booked reads %s', async (quantity, already, text, choosable) => {
    const model = await loaded({ quantity, list: [slot('07:00', '07:30', already)] });
    const [only] = model.getTomorrowBreakfastDeliveryTimeViewItemModelList();
    const remaining = model.remainingOf(only);
    expect(remaining > 0 ? `可约${remaining}` : '已约满').toBe(text);
    model.chooseDeliveryTime(0);
    // A full slot refuses the choice, and the index stays at -1, which means none chosen.
    expect(model.checkedDeliveryTimeItemIndex).toBe(choosable ? 0 : -1);
  });

  // The limit never falls below 1 here: a missing allowance and 0 both give 1, whereas the records
  // model turns the same values into 0.
  it.each([
    [undefined, 1],
    [0, 1],
    [3, 3],
  ])('an allowance of %s lets the stepper reach %s', async (userSubscribeMax, max) => {
    expect((await loaded({ userSubscribeMax })).getUserSubscribeMax()).toBe(max);
  });

  it('splits the pictures at every comma, an empty entry included, and labels them by letter', async () => {
    // The empty entry between the two commas keeps its place, so the third address stays 套餐C and
    // does not move up to B.
    const model = await loaded({ picDesc: 'https://a/1.png,,https://a/3.png' });
    expect(model.getBreakfastSetMealViewPicUrlList()).toEqual([
      'https://a/1.png',
      '',
      'https://a/3.png',
    ]);
    expect(model.getBreakfastSetMealViewTopLeftTitleList()).toEqual(['套餐A', '套餐B', '套餐C']);
    // 28 pictures outrun the 26 letters: positions 24 and 25 get Y and Z, and the last two have no
    // label, though the list stays as long as the pictures.
    const many = await loaded({ picDesc: Array.from({ length: 28 }, (_, i) => `p${i}`).join(',') });
    const labels = many.getBreakfastSetMealViewTopLeftTitleList();
    expect(labels).toHaveLength(28);
    expect(labels.slice(24)).toEqual(['套餐Y', '套餐Z', undefined, undefined]);
    expect((await loaded({})).getBreakfastSetMealViewPicUrlList()).toEqual([]);
  });

  it('titles the slots by their hours and the section by the first slot date', async () => {
    // The second slot has 10 - 1 = 9 places left but no hours, so refusing it below can only be
    // due to the missing times.
    const model = await loaded({ quantity: 10, list: [slot('07:30', '08:00', 1), { already: 1 }] });
    const [first, broken] = model.getTomorrowBreakfastDeliveryTimeViewItemModelList();
    expect(model.getTomorrowBreakfastDeliveryTimeViewItemTitle(first)).toBe('07:30-08:00');
    expect(model.getTomorrowBreakfastDeliveryTimeViewTopTitle()).toBe(
      '请选择明天(12月20日)的送餐时间',
    );
    // A slot that does not say when it is cannot be booked.
    expect(model.getTomorrowBreakfastDeliveryTimeViewItemTitle(broken)).toBe('-----');
    model.chooseDeliveryTime(1);
    expect(model.checkedDeliveryTimeItemIndex).toBe(-1);
    expect((await loaded({ list: [] })).getTomorrowBreakfastDeliveryTimeViewTopTitle()).toBe('');
  });
});

describe('the booking', () => {
  // 10 places less 2 booked leaves 8, so the slot can be chosen and a failing case fails for the
  // field it leaves out.
  const setting = { quantity: 10, userSubscribeMax: 3, list: [slot('07:00', '07:30', 2)] };

  // The checks run in the order kinds, count, slot and stop at the first gap: with nothing filled
  // all three are missing, yet only section 1 is named and marked.
  it.each([
    ['nothing filled', '', 0, -1, '请填写预约早餐的种类', 1],
    ['no count', '豆浆', 0, 0, '请选择预约早餐的份数', 2],
    ['no slot', '   ', 2, -1, '请选择明天的送餐时间', 3],
  ])(
    'with %s it says what is missing, marks that section and sends nothing',
    async (_case, remark, count, slotIndex, text, section) => {
      const model = await loaded(setting);
      const subscribe = vi.spyOn(RoomServiceRepository, 'roomServiceSubscribe');
      model.changeRemark(remark);
      model.changeQuantity(count);
      if (slotIndex >= 0) model.chooseDeliveryTime(slotIndex);
      await model.doBreakfastSubscribe();
      expect(effects.toasts).toEqual([text]);
      expect(subscribe).not.toHaveBeenCalled();
      expect(model.failedSection).toBe(section);
    },
  );

  it('keeps a failed section marked until the guest changes that section', async () => {
    const model = await loaded(setting);
    model.changeRemark('豆浆');
    await model.doBreakfastSubscribe();
    expect(model.failedSection).toBe(2);
    // Choosing a slot changes section 3, so the mark on the count stays until the count itself
    // changes.
    model.chooseDeliveryTime(0);
    expect(model.failedSection).toBe(2);
    model.changeQuantity(1);
    expect(model.failedSection).toBeUndefined();
  });

  it('sends the seven keys in order with the delivery type, once, then shows success', async () => {
    const model = await loaded(setting);
    // Takes the resolver of the pending call, so the test decides when the backend answers.
    let finish: (value: BaseResultData) => void = () => undefined;
    const subscribe = vi
      .spyOn(RoomServiceRepository, 'roomServiceSubscribe')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    model.changeRemark('豆浆、油条');
    model.changeQuantity(2);
    model.chooseDeliveryTime(0);
    const first = model.doBreakfastSubscribe();
    // This second submit meets the first still in flight and has to return without sending. It is
    // awaited before the answer is released, so it must not wait for that answer either.
    await model.doBreakfastSubscribe();
    finish(new BaseResultData());
    await first;
    expect(subscribe).toHaveBeenCalledTimes(1);
    // Comparing entries fixes the order of the keys as well as their values. `serviceType` goes
    // out as 2 although the model was built with 12.
    expect(Object.entries(subscribe.mock.calls[0][0])).toEqual([
      ['hotelId', '10086'],
      ['roomOrderNo', 'RO1'],
      ['serviceType', 2],
      ['startTime', '2026-12-20 07:00:00'],
      ['endTime', '2026-12-20 07:30:00'],
      ['quantity', 2],
      ['consumerRemark', '豆浆、油条'],
    ]);
    expect(model.submitted).toBe(true);
  });

  // The second case has an empty message, so the toast falls back to the text of the error itself.
  it.each([
    ['a refusal shows its message', refused('送餐暂停'), '送餐暂停'],
    [
      'a refusal without a message shows its error toast, never an empty one',
      refused(''),
      `error: ${String(refused(''))}`,
    ],
    ['a transport failure shows its error toast', new Error('down'), 'error: Error: down'],
  ])('%s and keeps the form', async (_case, error, toast) => {
    const model = await loaded(setting);
    vi.spyOn(RoomServiceRepository, 'roomServiceSubscribe').mockRejectedValue(error);
    model.changeRemark('粥');
    model.changeQuantity(1);
    model.chooseDeliveryTime(0);
    await model.doBreakfastSubscribe();
    await vi.waitFor(() => expect(effects.toasts).toEqual([toast]));
    expect(model.submitted).toBe(false);
    // What the guest entered is all still there, so another try needs no refilling.
    expect([model.consumerRemark, model.quantity, model.checkedDeliveryTimeItemIndex]).toEqual([
      '粥',
      1,
      0,
    ]);
  });

  it('a failed setting load shows the error view', async () => {
    // `loaded` is no use here, since it waits for a setting that does not come when the call is
    // refused.
    vi.spyOn(RoomServiceRepository, 'getRoomServiceSubscribeSetting').mockRejectedValue(
      refused('x', -9999),
    );
    const model = new BreakfastBookingViewModel('10086', 'RO1', 12);
    model.initData();
    await vi.waitFor(() => expect(model.isError).toBe(true));
  });
});

/**
 * A function declaration is hoisted, so this can stand below the table that calls it.
 */
function refused(msg: string, code = 1001): NotSuccessException {
  return new NotSuccessException(Object.assign(new BaseResultData(), { code, msg }));
}
