/*
 * Exercises the breakfast home view model against a stubbed repository, a fixed clock and recorded
 * effects, so no request or navigation really runs. A test describes the backend's replies, lets
 * `loaded` build the model and run its first load, then reads the derived texts or drives a
 * purchase. Replies can be swapped midway by calling `answer` again, which is how refreshes and
 * retries are played. The models made here are collected and disposed after each test, because a
 * live one would still react to payment events fired on the shared bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClientError } from '#/net/fetch_client';
import { BaseResultData } from '#/net/model/base_result';
import { NotSuccessException } from '#/net/model/not_success_result';
import { PayResultEvent } from '#/host/pay_result_event';
import { BreakfastInfoModel } from '../records/breakfast_info_model';
import { BreakfastPriceResultModel } from '../records/breakfast_price_result_model';
import { BreakfastQRCodeModel } from '../records/breakfast_qrcode_model';
import { ServiceRepository } from '../service_repository';
import { fakeEffects } from '#/test_support/view_model_kit';
import { eventBus } from '#/platform/event_bus_utils';
import { BreakfastClock } from './breakfast_clock';
import { BreakfastServiceHomeViewModel } from './breakfast_service_home_view_model';

/**
 * The stay's times are text, as page parameters carry them, and the purchase has to turn them into
 * numbers. The fraction in `checkOut` shows that decimals survive that step.
 */
const PARAMS = {
  hotelId: '10086',
  roomOrderNo: 'RO1',
  layoutId: '2',
  checkIn: '1766102400000',
  checkOut: '1766275200.5',
  userName: '张伟',
};
/**
 * Months count from zero, so 11 is December. Ten in the morning lies before the noon switch, which
 * makes 2026-12-19 the service date in these tests unless one sets another time.
 */
const MORNING = new Date(2026, 11, 19, 10, 0, 0);

/**
 * A number left out of a tuple stays undefined in the entry, which is how an entry without an
 * amount is made.
 */
const amounts = (...entries: [string, number?, number?][]) =>
  entries.map(([dinnerDate, amount, usedAmount]) => ({ dinnerDate, amount, usedAmount }));
const policy = { breakfastStartTime: '07:00:00', breakfastEndTime: '10:00:00', saleOnline: 1 };

/**
 * `serverTime` sits beside `data`, not inside it; the payment takes it from there.
 */
function envelope(data: unknown, serverTime?: unknown): BaseResultData {
  return Object.assign(new BaseResultData(), { data, serverTime });
}

/**
 * A reply the backend answered but refused. The code matters: -9999 and -9997 lead to different
 * messages in the loading tests below.
 */
function refused(code: number): NotSuccessException {
  return new NotSuccessException(Object.assign(new BaseResultData(), { code, msg: '失败' }));
}

/**
 * An Error in place of the JSON makes that request fail; a key left out gives an empty reply.
 */
interface Answers {
  info?: Record<string, unknown> | Error;
  goods?: Record<string, unknown>;
  code?: Record<string, unknown> | Error;
}

/**
 * Calling this again replaces the replies for later requests, while a request already answered
 * keeps its result.
 */
function answer({ info: infoJson = {}, goods, code }: Answers = {}) {
  // The promise is made when the repository is called, not when the stub is set up, so a rejection
  // has a caller waiting for it and is not reported as unhandled.
  const settle = <T>(
    value: Record<string, unknown> | Error | undefined,
    decode: (j: unknown) => T,
  ) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(decode(value ?? {})));
  vi.spyOn(ServiceRepository, 'getBreakfastInfo').mockImplementation(() =>
    settle(infoJson, BreakfastInfoModel.fromJson),
  );
  vi.spyOn(ServiceRepository, 'getBreakfastQRCode').mockImplementation(() =>
    settle(code, BreakfastQRCodeModel.fromJson),
  );
  // Without `goods` there are no purchasable dates, so the model's count list stays empty.
  vi.spyOn(ServiceRepository, 'getBreakfastPriceResult').mockResolvedValue(
    BreakfastPriceResultModel.fromJson(goods ?? { dinnerDateList: [] }),
  );
}

/**
 * The usual start of a test: a model whose first load is over.
 */
async function loaded(answers: Answers = {}, params: Record<string, unknown> = PARAMS) {
  answer(answers);
  const model = track(new BreakfastServiceHomeViewModel(params));
  await model.initData();
  // `initData` starts the code request without awaiting it, so its end has to be waited for
  // separately. A refused code request ends the wait too, since it leaves a blank model behind.
  await vi.waitFor(() => expect(model.breakfastQRCodeModel).toBeDefined());
  return model;
}

let effects: ReturnType<typeof fakeEffects>;
const created: BreakfastServiceHomeViewModel[] = [];
/**
 * The comma expression registers the model for disposal and hands it back in one step.
 */
const track = (model: BreakfastServiceHomeViewModel) => (created.push(model), model);

beforeEach(() => {
  vi.restoreAllMocks();
  // Only `Date` is faked; real timers keep running, so waiting for a load needs no manual
  // advancing.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(MORNING);
  effects = fakeEffects();
});
afterEach(() => {
  // `splice(0)` empties the list while returning its contents, so no model is disposed a second
  // time after the next test.
  for (const model of created.splice(0)) model.dispose();
  vi.useRealTimers();
});

describe('texts of the breakfast home', () => {
  // The first row has no list at all and gives the undated title. The others have a list, so the
  // date appears even where the count falls back to 0.
  it.each([
    ['no information', undefined, '您有0份早餐，您可选择：'],
    ['an entry for the service date', amounts(['2026-12-19', 2]), '12-19 您有2份早餐，您可选择：'],
    ['an entry without amount', amounts(['2026-12-19']), '12-19 您有0份早餐，您可选择：'],
    ['only another date', amounts(['2026-12-20', 2]), '12-19 您有0份早餐，您可选择：'],
  ])('the count title with %s', async (_case, list, title) => {
    // With no list the key itself is left out, since an empty list would give the dated title.
    const model = await loaded({ info: list ? { breakFastAmountResults: list } : {} });
    expect(model.getCountOfBreakfastTitle()).toBe(title);
  });

  // From noon on the service date is the next day: at 12:00 on the 19th the entry of the 20th
  // counts, so the title says 3 and not 1.
  it('the count title follows the service date past noon', async () => {
    vi.setSystemTime(new Date(2026, 11, 19, 12, 0, 0));
    const model = await loaded({
      info: { breakFastAmountResults: amounts(['2026-12-19', 1], ['2026-12-20', 3]) },
    });
    expect(model.getCountOfBreakfastTitle()).toBe('12-20 您有3份早餐，您可选择：');
  });

  // Either end of the hours may be missing; seconds are cut from what remains, and with neither
  // end the title is empty. The amount list is filled because an empty one would give the "no
  // breakfast" text instead.
  it.each([
    ['07:00:00', '10:00:00', '用餐时间为07:00~10:00'],
    [undefined, '10:00:00', '~10:00'],
    ['07:00:00', undefined, '用餐时间为07:00'],
    [undefined, undefined, ''],
  ])('the time title for %s to %s', async (start, end, title) => {
    const model = await loaded({
      info: {
        businessHotelPolicyResult: { breakfastStartTime: start, breakfastEndTime: end },
        breakFastAmountResults: amounts(['2026-12-19', 2]),
      },
    });
    expect(model.getBreakfastTimeTitle()).toBe(title);
  });

  // An empty list is present but holds nothing: the time title treats it as no breakfast, even
  // though the policy has hours, while the count title still shows the date with 0.
  it('an empty amount list reads as a room without breakfast', async () => {
    const model = await loaded({
      info: { businessHotelPolicyResult: policy, breakFastAmountResults: [] },
    });
    expect(model.getBreakfastTimeTitle()).toBe('您入住的房间无早餐');
    expect(model.getCountOfBreakfastTitle()).toBe('12-19 您有0份早餐，您可选择：');
    expect(model.getListViewItemsCount()).toBe(5);
  });

  // Five entries stand for no breakfast on the service date, whatever the subscribe switch says:
  // the last two rows have it on and still give 5. With breakfast the switch decides between 3 and
  // 4.
  it.each([
    [amounts(['2026-12-19', 2]), 0, 3],
    [amounts(['2026-12-19', 2]), 1.0, 4],
    [amounts(['2026-12-19', 0]), 1, 5],
    [amounts(['2026-12-20', 2]), 1, 5],
  ])('lays out %j with subscribe %s as %i entries', async (list, enable, count) => {
    const model = await loaded({
      info: { breakFastAmountResults: list, breakfastSubscribeEnable: enable },
    });
    expect(model.getListViewItemsCount()).toBe(count);
  });

  it('greets by name and tells where the restaurant is, only when known', async () => {
    const model = await loaded({
      info: { businessHotelPolicyResult: { diningLocationDescription: '二楼' } },
    });
    expect(model.getUserNameTitle()).toBe('亲爱的张伟 您好，');
    expect(model.getDiningLocationDescription()).toBe('本酒店餐厅在二楼');
    // An empty name counts as unknown, just like an absent one, so no greeting with a gap in it
    // appears.
    const anonymous = await loaded({}, { hotelId: '1', userName: '' });
    expect(anonymous.getUserNameTitle()).toBe('');
    expect(anonymous.getDiningLocationDescription()).toBe('');
  });

  // Of these records the first two count, 1 + 2 = 3. The third is for another day, the fourth has
  // no quantity and adds 0, and the last has no time to match the date with.
  it('counts the delivery bookings of the service date only', async () => {
    const records = [
      { quantity: 1, serviceTimeShow: '2026-12-19 07:30~08:00' },
      { quantity: 2, serviceTimeShow: '2026-12-19 08:00~08:30' },
      { quantity: 4, serviceTimeShow: '2026-12-20 07:30~08:00' },
      { serviceTimeShow: '2026-12-19 09:00~09:30' },
      { quantity: 5 },
    ];
    const model = await loaded({
      info: { subscribeRecords: { records, userSubscribeMax: 0 } },
    });
    expect(model.getBreakfastBookingCnt()).toBe(3);
    // An allowance of 0 leaves nothing to book and reads as overflow.
    expect(model.checkIfBookingBreakfastOverflow()).toBe(true);
    const none = await loaded({ info: {} });
    expect(none.getBreakfastBookingCnt()).toBe(0);
  });
});

describe('the breakfast code', () => {
  // One of two used still shows the code, two of two shows it as redeemed. With `usedAmount`
  // missing the counts are incomplete, which reads as still loading rather than as 0 used.
  it.each([
    [{ amount: 2, usedAmount: 1 }, 'code', '请到餐厅出示给商家验证', '刷新早餐码'],
    [{ amount: 2, usedAmount: 2 }, 'allUsed', '早餐码已全部核销', '关闭'],
    [{ amount: 2 }, 'loading', '', ''],
  ])('%j shows %s', async (code, content, subtitle, button) => {
    const model = await loaded({ code: { qrContext: 'BF|1', ...code } });
    expect(model.getBreakfastQRCodeContent()).toBe(content);
    expect(model.getBreakfastQRCodeSubtitle()).toBe(subtitle);
    expect(model.getBreakfastQRCodeBottomBtnTitle()).toBe(button);
  });

  it('a failed load keeps zero counts but says it failed and offers a refresh', async () => {
    const model = await loaded({ code: { qrContext: 'BF|1', amount: 2, usedAmount: 1 } });
    answer({ code: refused(-9999) });
    // One of two is used, so at this point the button refreshes instead of closing the dialog.
    model.doBreakfastQRCodeBottomBtnAction();
    await vi.waitFor(() => expect(model.qrCodeFailure).toBeDefined());
    // The earlier counts and code text are wiped, so the old code cannot be shown as if it were
    // current.
    expect(model.breakfastQRCodeModel).toMatchObject({ amount: 0, usedAmount: 0, qrContext: '' });
    expect(model.getBreakfastQRCodeContent()).toBe('failed');
    expect(model.getBreakfastQRCodeSubtitle()).toBe('服务器开小差啦，客官您稍等再试哈~');
    expect(model.getBreakfastQRCodeBottomBtnTitle()).toBe('刷新早餐码');

    answer({ code: { qrContext: 'BF|2', amount: 2, usedAmount: 2 } });
    // Counts are now 0 of 0, which alone would mean "close"; the recorded failure is what makes
    // the button load again.
    model.doBreakfastQRCodeBottomBtnAction();
    await vi.waitFor(() => expect(model.qrCodeFailure).toBeUndefined());
    expect(model.getBreakfastQRCodeSubtitle()).toBe('早餐码已全部核销');
    // The refresh runs without the loading view.
    expect(model.isLoading).toBe(false);
  });
});

describe('the purchase', () => {
  // Prices are in hundredths of a yuan: 3650 is 36.50.
  const goods = {
    hotelPackagePriceResult: { packageUnitPrice: 3650 },
    dinnerDateList: ['d1', 'd2'],
  };

  it('keeps the total text at 0.0 until computed, then formats the sum in yuan', async () => {
    const model = await loaded({ goods });
    expect(model.totalPrice).toBe('0.0');
    model.setBreakfastAmount(0, 1);
    model.setBreakfastAmount(1, 2);
    // One on the first date and two on the second: 3 × 3650 = 10950, shown as 109.50.
    expect(model.totalPrice).toBe('109.50');
    model.clearBreakfastAmountList();
    // Clearing the counts leaves the total text alone, so it has to be recomputed for 0.00 to
    // show.
    model.updateTotalPrice();
    expect(model.totalPrice).toBe('0.00');
    expect(model.breakfastAmountList).toEqual([0, 0]);
  });

  // Dates with a count of 0 are left out. In the second row three dates meet two counts, so
  // pairing is impossible and the list is empty.
  it.each([
    [['a', 'b', 'c'], [0, 2, 0], '[{"date":"b","price":3000,"num":2}]'],
    [['a', 'b', 'c'], [1, 2], '[]'],
    [['a', 'b', 'c'], [0, 0, 0], '[]'],
  ])('goodsDetail for dates %j and counts %j', async (dates, counts, detail) => {
    const model = await loaded({
      goods: { hotelPackagePriceResult: { packageUnitPrice: 3000 }, dinnerDateList: dates },
    });
    // Set directly, since `setBreakfastAmount` could not produce a list of another length than the
    // dates.
    model.breakfastAmountList = counts;
    expect(model.getGoodsDetail()).toBe(detail);
  });

  it('saves, details the order and hands the host the payment with its keys in order', async () => {
    const model = await loaded({ goods });
    model.setBreakfastAmount(1, 2);
    const save = vi
      .spyOn(ServiceRepository, 'breakfastOrderSave')
      .mockResolvedValue(envelope({ orderNo: 'BF9' }));
    const detail = vi
      .spyOn(ServiceRepository, 'getBreakfastOrderDetail')
      .mockResolvedValue(
        envelope(
          { orderNo: 'BF9', vasName: '自助早餐', gatheringPriceRmb: '73.00', createTime: 5 },
          '2026-12-19 10:00:00',
        ),
      );
    vi.spyOn(BreakfastClock, 'now').mockReturnValue(MORNING);
    await model.doBreakfastOrderSave();
    const params = save.mock.calls[0][0];
    // Comparing entries rather than the objects checks the order of the keys too, which `toEqual`
    // on objects would ignore. `price` is the total, 2 × 3650 = 7300, while `goodsDetail` carries
    // the unit price.
    expect(Object.entries(params)).toEqual([
      ['hotelId', '10086'],
      ['roomOrderNo', 'RO1'],
      ['price', 7300],
      ['breakfastNum', 2],
      ['layoutId', '2'],
      ['checkIn', 1766102400000],
      ['checkOut', 1766275200.5],
      ['goodsDetail', '[{"date":"d2","price":3650,"num":2}]'],
    ]);
    // The order number from the save is what the detail is asked with.
    expect(detail).toHaveBeenCalledWith({ orderNo: 'BF9' }, model.signal);
    expect(effects.hostCalls).toHaveLength(1);
    const payment = effects.hostCalls[0].arguments as Record<string, unknown>;
    expect(effects.hostCalls[0].method).toBe('doBreakfastOrderPay');
    // The first four values come from the detail's data, `serverTime` from its envelope and
    // `requestTime` from the device's clock.
    expect(Object.entries(payment)).toEqual([
      ['orderNo', 'BF9'],
      ['vasName', '自助早餐'],
      ['gatheringPriceRmb', '73.00'],
      ['createTime', 5],
      ['serverTime', '2026-12-19 10:00:00'],
      ['requestTime', MORNING.getTime()],
    ]);
    // Once the payment is handed over the picked counts are gone, so the sheet starts again from
    // zero.
    expect(model.breakfastAmountList).toEqual([0, 0]);
    expect(model.totalPrice).toBe('0.00');
  });

  it('a second tap while a purchase runs sends nothing more', async () => {
    const model = await loaded({ goods });
    // Holds the save open until the test resolves it. The promise's executor runs at once, so
    // `finish` is set before the first tap.
    let finish: (value: BaseResultData) => void = () => undefined;
    const save = vi
      .spyOn(ServiceRepository, 'breakfastOrderSave')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const first = model.doBreakfastOrderSave();
    // This await returns although the save is still pending. Had the second tap sent its own
    // request, it would wait on the same unresolved promise and the test would hang.
    await model.doBreakfastOrderSave();
    // The reply has no order number, so the first purchase also ends without calling the host.
    finish(envelope({}));
    await first;
    expect(save).toHaveBeenCalledTimes(1);
    expect(effects.hostCalls).toEqual([]);
  });

  // Both times must be readable as numbers before the order is saved; one bad value is enough to
  // stop it.
  it.each([
    ['absent', { ...PARAMS, checkIn: undefined }],
    ['not a number', { ...PARAMS, checkOut: '明天' }],
  ])('with a check-in or check-out %s it sends nothing and says so', async (_case, params) => {
    const model = await loaded({ goods }, params);
    const save = vi.spyOn(ServiceRepository, 'breakfastOrderSave');
    await model.doBreakfastOrderSave();
    expect(save).not.toHaveBeenCalled();
    expect(effects.toasts).toEqual(['未找到订单信息，请返回后重试']);
  });

  it.each([
    ['the save', 'breakfastOrderSave' as const],
    ['the detail', 'getBreakfastOrderDetail' as const],
  ])('a failure of %s is told and keeps the counts', async (_case, failing) => {
    const model = await loaded({ goods });
    model.setBreakfastAmount(0, 1);
    // Both requests succeed by default, then the one named by the row is made to fail.
    vi.spyOn(ServiceRepository, 'breakfastOrderSave').mockResolvedValue(envelope({ orderNo: 'B' }));
    vi.spyOn(ServiceRepository, 'getBreakfastOrderDetail').mockResolvedValue(envelope({}));
    vi.spyOn(ServiceRepository, failing).mockRejectedValue(refused(2001));
    await model.doBreakfastOrderSave();
    // The message may come after the purchase call has returned, so it is waited for.
    await vi.waitFor(() => expect(effects.toasts).toHaveLength(1));
    expect(effects.toasts[0]).toMatch(/^error: NotExpectedException/);
    // The counts are cleared only on the way to the host, so the guest can try again without
    // picking anew.
    expect(model.breakfastAmountList).toEqual([1, 0]);
    expect(effects.hostCalls).toEqual([]);
  });
});

describe('loading', () => {
  it.each([
    ['a refusal', refused(-9999)],
    ['a time-out', new HttpClientError('timeout of 30000ms exceeded', 'timeout')],
  ])(
    '%s on the first load shows the error view, not "no breakfast"; a retry loads',
    async (_case, error) => {
      answer({ info: error });
      const model = track(new BreakfastServiceHomeViewModel(PARAMS));
      await model.initData();
      expect(model.isError).toBe(true);
      // The error view already tells the guest, so no toast doubles it.
      expect(effects.toasts).toEqual([]);
      answer({ info: { breakFastAmountResults: amounts(['2026-12-19', 2]) } });
      // The retry uses the same model: a successful load has to bring it from the error view to
      // complete.
      await model.initData();
      expect(model.viewState).toBe('complete');
      expect(model.checkIfTodayOrTomorrowHaveBreakfast()).toBe(true);
    },
  );

  it('a failed information load is told and leaves the page complete with what it had', async () => {
    const model = await loaded({ info: { breakFastAmountResults: amounts(['2026-12-19', 2]) } });
    // From here on the information fails while earlier information is held, so the page stays and
    // a toast tells the guest.
    answer({ info: refused(-9999) });
    await model.initData();
    expect(model.isLoading).toBe(false);
    expect(model.checkIfTodayOrTomorrowHaveBreakfast()).toBe(true);
    expect(effects.toasts).toHaveLength(1);
    // A refusal with this code adds no toast, so the number stays at one.
    answer({ info: refused(-9997) });
    await model.initData();
    expect(effects.toasts).toHaveLength(1);
  });

  it('reloads two seconds after each payment result, with the counts cleared', async () => {
    // Fakes the timers as well as the date, replacing the setup before each test, so the two
    // seconds can be stepped through exactly.
    vi.useFakeTimers();
    vi.setSystemTime(MORNING);
    answer({ goods: { dinnerDateList: ['d1'] } });
    const model = track(new BreakfastServiceHomeViewModel(PARAMS));
    await model.initData();
    // A count picked before the payment result, to see that it lasts until the reload and not
    // beyond.
    model.breakfastAmountList = [3];
    const calls = vi.mocked(ServiceRepository.getBreakfastInfo).mock.calls.length;
    eventBus.fire(new PayResultEvent());
    await vi.advanceTimersByTimeAsync(1999);
    expect(ServiceRepository.getBreakfastInfo).toHaveBeenCalledTimes(calls);
    // One millisecond before the delay ends nothing has been reloaded or cleared yet.
    expect(model.breakfastAmountList).toEqual([3]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ServiceRepository.getBreakfastInfo).toHaveBeenCalledTimes(calls + 1);
    expect(model.totalPrice).toBe('0.00');
    // A disposed model must not react to the event: three seconds later the number of calls is
    // unchanged.
    model.dispose();
    eventBus.fire(new PayResultEvent());
    await vi.advanceTimersByTimeAsync(3000);
    expect(ServiceRepository.getBreakfastInfo).toHaveBeenCalledTimes(calls + 1);
  });
});
