// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAs, postAs, setScenario, testBackend } from '../backend_test_kit';
import type { BuiltBackend } from '../server';
import { stayDates } from './breakfast_stay';

const ORDER = 'hotelId=10086&roomOrderNo=R20261219001';
const INFO = `/api/hotel/resident/breakfast/info.json?${ORDER}`;
const GOODS = `/api/hotel/resident/breakfast/goods.json?${ORDER}`;
const QRCODE = `/api/hotel/resident/breakfast/qrcode.json?${ORDER}`;
const SID = 'sid-bf1';

let backend: BuiltBackend;
// Each test gets a new backend, so the same `SID` can be used throughout without orders, clock
// offsets or scenarios carrying over.
beforeEach(async () => {
  backend = await testBackend();
});
// Returning the promise makes Vitest wait for the close before the next test starts.
afterEach(() => backend.close());

/**
 * Computed while the file loads, since the `it.each` tables below are built before any
 * `beforeEach` runs.
 */
const { today, tomorrow } = stayDates();

async function data(url: string, sid = SID) {
  return (await getAs(backend, sid, url)).json();
}

/**
 * `session` is spread last, so it wins over a field of the same name in `body`. The result is the
 * action's `{ done }` answer.
 */
async function act(name: string, body: Record<string, unknown>, session = SID) {
  const response = await backend.services.app.inject({
    method: 'POST',
    url: `/__admin/action/${name}`,
    payload: { ...body, session },
  });
  return response.json();
}

const pay = (session: string, orderNo: string) => act('breakfast_paid', { orderNo }, session);

/** The phone clock's offset that puts it at `hour` o'clock today. */
function offsetTo(hour: number): number {
  // At 10:00 sharp, `offsetTo(14)` gives 14400000 ms and `offsetTo(8)` gives -7200000. `setHours`
  // changes the date it is called on, so it works on a copy and `now` keeps the current time.
  const now = new Date();
  return new Date(now).setHours(hour, 0, 0, 0) - now.getTime();
}

/**
 * Builds a save request whose total and count agree with its lines: two breakfasts give a
 * `breakfastNum` of 2 and a `price` of 7300. The overrides come last, so a test can break one
 * field and leave the others consistent.
 */
function saveUrl(lines: { date: string; price: number; num: number }[], overrides = {}) {
  const count = lines.reduce((sum, line) => sum + line.num, 0);
  const params = new URLSearchParams({
    hotelId: '10086',
    roomOrderNo: 'R20261219001',
    price: String(count * 3650),
    breakfastNum: String(count),
    layoutId: '2',
    checkIn: '1766016000000',
    checkOut: '1766188800000',
    goodsDetail: JSON.stringify(lines),
    ...overrides,
  });
  return `/api/breakfast/order/save.json?${params}`;
}

describe('breakfast of a stay', () => {
  it('serves two nights of breakfast, the goods at 36.50 and the restaurant hours', async () => {
    const info = (await data(INFO)).data;
    expect(info.breakFastAmountResults).toEqual([
      { dinnerDate: today, amount: 2, usedAmount: 1 },
      { dinnerDate: tomorrow, amount: 2, usedAmount: 0 },
    ]);
    expect(info.businessHotelPolicyResult).toMatchObject({
      breakfastStartTime: '07:00:00',
      breakfastEndTime: '10:00:00',
      saleOnline: 1,
    });
    expect(info.breakfastSubscribeEnable).toBe(0);
    const goods = (await data(GOODS)).data;
    expect(goods.dinnerDateList).toEqual([today, tomorrow]);
    expect(goods.hotelPackagePriceResult.packageUnitPrice).toBe(3650);
  });

  it('saves an order, details it for the cashier, and adds its breakfasts once paid', async () => {
    // Two breakfasts at 3650 make 7300, which the order detail below shows as 73.00, so prices
    // travel in hundredths.
    const saved = (
      await postAs(backend, SID, saveUrl([{ date: tomorrow, price: 3650, num: 2 }]))
    ).json();
    expect(saved.code).toBe(0);
    const { orderNo } = saved.data;
    const detail = (await data(`/api/breakfast/order/detail.json?orderNo=${orderNo}`)).data;
    expect(detail).toMatchObject({ orderNo, vasName: '自助早餐', gatheringPriceRmb: '73.00' });
    expect(typeof detail.createTime).toBe('number');

    // Asks the backend afresh on every call, so each expectation below sees the amounts after the
    // step before it.
    const amounts = async () =>
      (await data(INFO)).data.breakFastAmountResults.map(
        (entry: { amount: number }) => entry.amount,
      );
    // Saving alone adds nothing. Only the payment raises tomorrow from 2 to 4, and today keeps its
    // 2.
    expect(await amounts()).toEqual([2, 2]);
    expect(await pay(SID, orderNo)).toEqual({ done: true });
    expect(await amounts()).toEqual([2, 4]);
    // Paying twice adds nothing more; another session's stay is its own.
    await pay(SID, orderNo);
    expect(await amounts()).toEqual([2, 4]);
    expect(await pay('sid-other', orderNo)).toEqual({ done: false });
  });

  // The cases separate the refusal codes: 1001 for a missing room order, 1003 for a count of zero,
  // and 1002 for details that do not fit the stay or the price. The unreadable detail also has a
  // count of zero yet expects 1002, so the detail has to be judged before the count.
  it.each([
    ['no count at all', saveUrl([]), 1003],
    ['a date outside the stay', saveUrl([{ date: '2000-01-01', price: 3650, num: 1 }]), 1002],
    ['another unit price', saveUrl([{ date: today, price: 100, num: 1 }]), 1002],
    [
      'a total that does not add up',
      saveUrl([{ date: today, price: 3650, num: 1 }], { price: '1' }),
      1002,
    ],
    [
      'a check-in that is not a number',
      saveUrl([{ date: today, price: 3650, num: 1 }], { checkIn: '' }),
      1002,
    ],
    ['a detail that is not JSON', saveUrl([], { goodsDetail: '[{' }), 1002],
    ['no room order', saveUrl([{ date: today, price: 3650, num: 1 }], { roomOrderNo: '' }), 1001],
  ])('refuses an order with %s', async (_case, url, code) => {
    expect((await postAs(backend, SID, url)).json().code).toBe(code);
  });

  it('answers an unknown order number with a refusal', async () => {
    expect((await data('/api/breakfast/order/detail.json?orderNo=BF0')).code).toBe(1004);
  });

  it('issues a code for the service date; a refresh, not a reload, shows one more redeemed', async () => {
    // In the afternoon the code is for tomorrow, of which nothing is used yet.
    await act('guest_clock', { offsetMs: offsetTo(14) });
    // Every call is itself a request for the code, so it counts as a refresh and redeems one more,
    // unless a reload came just before it.
    const used = async () => (await data(QRCODE)).data.usedAmount as number;
    const first = (await data(QRCODE)).data;
    expect(first).toMatchObject({ dinnerDate: tomorrow, amount: 2, usedAmount: 0 });
    expect(first.qrContext).toContain(first.sign);
    // The guest shows the code, the restaurant scans it, the guest refreshes.
    expect(await used()).toBe(1);
    // Pays for one more breakfast on the code's own date, so the code's data really changes and
    // yet the next request must not count as a scan.
    const paid = async () => {
      const saved = await postAs(backend, SID, saveUrl([{ date: tomorrow, price: 3650, num: 1 }]));
      await pay(SID, saved.json().data.orderNo);
    };
    // A launch, or a payment's result, reloads the page: the code is asked again, not scanned.
    for (const reload of [() => act('breakfast_reload', {}), paid]) {
      // Each turn puts one reload before one request, so the count stays at 1 both times.
      await reload();
      expect(await used()).toBe(1);
    }
    // No reload precedes this request, so it is a refresh again and the count goes from 1 to 2.
    expect(await used()).toBe(2);
  });

  // Eight o'clock falls within the 07:00 to 10:00 breakfast hours and fourteen after them. The
  // offset sets the hour, so the result does not depend on when the tests run.
  it.each([
    [8, today],
    [14, tomorrow],
  ])("issues the code at %d o'clock on the guest's phone for %s", async (hour, date) => {
    expect(await act('guest_clock', { offsetMs: offsetTo(hour) })).toEqual({ done: true });
    expect((await data(QRCODE)).data.dinnerDate).toBe(date);
  });

  // The action reports the bad value through `done: false` in an ordinary answer rather than
  // through an HTTP error.
  it('refuses a clock that is no number', async () => {
    expect(await act('guest_clock', { offsetMs: 'soon' })).toEqual({ done: false });
  });
});

describe('breakfast scenarios', () => {
  // Leaving out `usedAmount` omits the key altogether, so `toMatchObject` does not check it:
  // `bothDates(0)` only demands an amount of 0 on both dates.
  const bothDates = (amount: number, usedAmount?: number) =>
    [today, tomorrow].map((dinnerDate) => ({
      dinnerDate,
      amount,
      ...(usedAmount === undefined ? {} : { usedAmount }),
    }));
  // Only the listed fields are compared, so each row names just what its scenario changes.
  // `breakfast_all_used` appears twice because the stay's info and the code must agree that both
  // breakfasts are gone.
  it.each([
    [
      'breakfast_none_today',
      INFO,
      { breakFastAmountResults: bothDates(0), breakfastSubscribeEnable: 1 },
    ],
    [
      'breakfast_delivery',
      INFO,
      { breakfastSubscribeEnable: 1, subscribeRecords: { userSubscribeMax: 3 } },
    ],
    ['breakfast_no_allowance', INFO, { subscribeRecords: { userSubscribeMax: 0 } }],
    ['breakfast_sale_offline', INFO, { businessHotelPolicyResult: { saleOnline: 0 } }],
    ['breakfast_all_used', INFO, { breakFastAmountResults: bothDates(2, 2) }],
    ['breakfast_all_used', QRCODE, { amount: 2, usedAmount: 2 }],
  ])('%s changes the answer of %s', async (scenario, url, expected) => {
    await setScenario(backend, SID, scenario);
    const body = await data(url);
    expect(body).toMatchObject({ code: 0, data: expected });
  });

  it('breakfast_goods_without_dates leaves the dates out', async () => {
    await setScenario(backend, SID, 'breakfast_goods_without_dates');
    const body = await data(GOODS);
    expect(body.data.hotelPackagePriceResult.packageUnitPrice).toBe(3650);
    // Tests for the key itself, since a `null` date list would be a different answer from a
    // missing one.
    expect('dinnerDateList' in body.data).toBe(false);
  });

  it.each([
    ['breakfast_info_error', INFO, -9999],
    ['breakfast_qrcode_error', QRCODE, -9999],
    ['breakfast_detail_error', '/api/breakfast/order/detail.json?orderNo=BF1', -9999],
  ])('%s fails its endpoint with %i', async (scenario, url, code) => {
    // The scenario's answer replaces the endpoint's handler, so the detail of `BF1`, an order
    // never saved here, fails with -9999 and not with the 1004 of an unknown order. The goods
    // request then shows that other endpoints still answer normally.
    await setScenario(backend, SID, scenario);
    expect((await data(url)).code).toBe(code);
    expect((await data(GOODS)).code).toBe(0);
  });

  it('breakfast_order_refused refuses the save with its message', async () => {
    await setScenario(backend, SID, 'breakfast_order_refused');
    // The order itself is valid, with a date of the stay and the right price, so the refusal can
    // only come from the scenario.
    const body = (
      await postAs(backend, SID, saveUrl([{ date: today, price: 3650, num: 1 }]))
    ).json();
    expect(body).toMatchObject({ code: 2001, msg: '早餐库存不足，请联系前台' });
  });
});
