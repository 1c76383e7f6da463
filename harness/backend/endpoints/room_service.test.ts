// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAs, postAs, setScenario, testBackend } from '../backend_test_kit';
import type { BuiltBackend } from '../server';

/**
 * The settings and the records are read with GET, while orders go by POST, which is how `call`
 * picks the sender from the URL.
 */
const SETTING = '/api/hotel/resident/subscribe/query_setting.json';
const SUBSCRIBE = '/api/hotel/resident/subscribe.json';
const LIST = '/api/hotel/resident/subscribe/list.json';
/**
 * The room order number is part of the key the requests are stored under, so a test that swaps it
 * sees a separate list of records. The digits of `hotelId` come back as the number 10086.
 */
const ORDER = { hotelId: '10086', roomOrderNo: 'RO202612200001' };

let backend: BuiltBackend;
beforeEach(async () => {
  backend = await testBackend();
});
afterEach(async () => {
  // Done in teardown rather than at the end of the test that fakes the clock, so a failed
  // expectation there cannot leave later tests on the faked date.
  vi.useRealTimers();
  await backend.close();
});

const query = (params: Record<string, string>) => `?${new URLSearchParams(params).toString()}`;
/**
 * The order of the keys in the object matters: `acceptSupplies` compares the joined key names with
 * guestUseCode, unitName, quantity. Reordering them here would turn the valid orders in these
 * tests into 参数错误：list.
 */
const lines = (...entries: [number, string, number][]) =>
  JSON.stringify(
    entries.map(([guestUseCode, unitName, quantity]) => ({ guestUseCode, unitName, quantity })),
  );

/**
 * Parameters travel in the query string for POST as well as GET. The result is the parsed body
 * only, so a test that needs the HTTP status has to call `postAs` itself.
 */
async function call(url: string, params: Record<string, string>, sid = 'sid-a1') {
  const send = url === SUBSCRIBE ? postAs : getAs;
  return (await send(backend, sid, `${url}${query(params)}`)).json();
}

/**
 * Orders are sent with type 3 while settings and records are asked with 11. Both codes lead to the
 * same kind, and the store key uses the query code, so what is sent here can be read back by
 * `suppliesRecords`.
 */
const orderSupplies = (list: string, sid?: string, order = ORDER) =>
  call(SUBSCRIBE, { ...order, serviceType: '3', list }, sid);
const suppliesRecords = (sid?: string, order = ORDER) =>
  call(LIST, { ...order, serviceType: '11' }, sid).then((body) => body.data);

describe('supplies settings', () => {
  it('offers eight named goods with units, per-item maxima of 1 to 3 and an overall maximum of 5', async () => {
    const { code, data } = await call(SETTING, { ...ORDER, serviceType: '11' });
    expect(code).toBe(0);
    expect(data.userSubscribeMax).toBe(5);
    // Sent as text in the query and answered as a number.
    expect(data.hotelId).toBe(10086);
    expect(data.list).toHaveLength(8);
    expect(data.list[0]).toMatchObject({
      guestUseCode: 1001,
      guestUseName: '牙刷',
      unitName: '支',
    });
    // The bounds come from the catalogue: 浴巾 allows 1, and goods such as 洗发水 allow 3.
    const maxima = data.list.map((item: { userSubscribeMax: number }) => item.userSubscribeMax);
    expect(Math.min(...maxima)).toBe(1);
    expect(Math.max(...maxima)).toBe(3);
  });

  // The second row sends a code that is valid for ordering: the settings call looks kinds up by
  // `queryType` only, so 3 finds nothing there. The third row stops earlier, at the check for
  // missing parameters.
  it.each([
    ['an unknown service type', { ...ORDER, serviceType: '99' }, 1002, '服务类型不存在'],
    ['a request type used as a query type', { ...ORDER, serviceType: '3' }, 1002, '服务类型不存在'],
    ['no room order', { hotelId: '10086', serviceType: '11' }, 1002, '缺少参数：roomOrderNo'],
  ])('refuses %s', async (_case, params, code, msg) => {
    expect(await call(SETTING, params)).toMatchObject({ code, msg, data: null });
  });
});

describe('supplies orders and records', () => {
  it('stores an order per session and room order, newest first, delivered two minutes later', async () => {
    // Only `Date` is faked, so real timers and promises keep running while the backend answers.
    // `Date.now()` is what stamps a request and decides whether it is delivered.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 is December. The date is built in local time and `createTimeStr` is formatted in
    // local time too, so the expected text does not depend on the machine's time zone.
    vi.setSystemTime(new Date(2026, 11, 20, 9, 0, 0));
    expect(await orderSupplies(lines([1001, '支', 2], [1003, '瓶', 3]))).toMatchObject({ code: 0 });
    vi.setSystemTime(new Date(2026, 11, 20, 9, 1, 0));
    expect(await orderSupplies(lines([1007, '条', 1]))).toMatchObject({ code: 0 });

    // The clock still stands at 09:01:00. The first order is due at 09:02:00 and the second at
    // 09:03:00, so both are on their way.
    const { records, userSubscribeMax } = await suppliesRecords();
    expect(userSubscribeMax).toBe(5);
    expect(records.map((r: { status: number }) => r.status)).toEqual([1, 1]);
    // Index 1 is the earlier order, because a new request is put in front. The match ignores
    // fields that are not listed, but the two goods lines must be exactly two.
    expect(records[1]).toMatchObject({
      serviceType: 3,
      orderRoomNo: ORDER.roomOrderNo,
      createTimeStr: '2026-12-20 09:00:00',
      consumerRecordResult: [
        { guestUseCode: 1001, guestUseName: '牙刷', quantity: 2, unitName: '支' },
        { guestUseCode: 1003, guestUseName: '洗发水', quantity: 3, unitName: '瓶' },
      ],
    });

    // At 09:02:30 the first order is 30 seconds past its due time and the second has 30 seconds to
    // go, which gives 1 and then 2, newest first. The status is worked out on reading, so no call
    // is needed in between.
    vi.setSystemTime(new Date(2026, 11, 20, 9, 2, 30));
    const later = await suppliesRecords();
    expect(later.records.map((r: { status: number }) => r.status)).toEqual([1, 2]);

    // Another session has its own store, and another room order in the same session has its own
    // key.
    expect((await suppliesRecords('sid-b2')).records).toEqual([]);
    expect((await suppliesRecords('sid-a1', { ...ORDER, roomOrderNo: 'RO2' })).records).toEqual([]);
  });

  // Each list breaks one rule and keeps those checked before it. In the last row both lines stay
  // within their item maximum of 3, and only the sum 3 + 3 = 6 passes the limit of 5.
  it.each([
    ['an empty list', '[]', '请选择需要的物品'],
    ['a text that is not JSON', 'x', '参数错误：list'],
    [
      'keys in another order',
      '[{"unitName":"支","guestUseCode":1001,"quantity":1}]',
      '参数错误：list',
    ],
    ['an unknown goods', lines([9999, '个', 1]), '物品不存在'],
    ['a wrong unit', lines([1001, '瓶', 1]), '物品不存在'],
    ['the same goods twice', lines([1001, '支', 1], [1001, '支', 1]), '物品不存在'],
    ['a quantity of 0', lines([1001, '支', 0]), '参数错误：quantity'],
    ['more than the item maximum', lines([1007, '条', 2]), '浴巾最多可预订1条'],
    ['more than 5 in all', lines([1003, '瓶', 3], [1004, '瓶', 3]), '每次最多可预订5件物品'],
  ])('refuses %s and stores nothing', async (_case, list, msg) => {
    expect(await orderSupplies(list)).toMatchObject({ code: 1001, msg });
    // A refusal returns before the store is written, so reading the records back has to find
    // nothing.
    expect((await suppliesRecords()).records).toEqual([]);
  });

  it('accepts exactly the overall maximum', async () => {
    // 2 + 3 = 5 is allowed, because only a total above the maximum is refused.
    expect(await orderSupplies(lines([1001, '支', 2], [1003, '瓶', 3]))).toMatchObject({ code: 0 });
  });
});

describe('supplies scenarios', () => {
  it.each([
    ['supplies_setting_error', SETTING, '11', { code: -9999 }],
    ['supplies_empty', SETTING, '11', { code: 0, data: expect.objectContaining({ list: [] }) }],
    ['supplies_records_error', LIST, '11', { code: -9999 }],
    [
      'supplies_subscribe_refused',
      SUBSCRIBE,
      '3',
      { code: 1001, msg: '客房部暂停送物服务，请致电前台' },
    ],
    ['supplies_subscribe_refused_silently', SUBSCRIBE, '3', { code: 1001, msg: '' }],
  ])('%s changes that answer', async (scenario, url, serviceType, expected) => {
    // Set for the session that `call` uses by default; another session id here would leave the
    // answers below unchanged.
    await setScenario(backend, 'sid-a1', scenario);
    // The `list` goes along to all three URLs; the settings and records handlers do not read it.
    const params = { ...ORDER, serviceType, list: lines([1001, '支', 1]) };
    expect(await call(url, params)).toMatchObject(expected);
  });

  it('supplies_no_overall_max leaves the overall maximum out', async () => {
    await setScenario(backend, 'sid-a1', 'supplies_no_overall_max');
    const { data } = await call(SETTING, { ...ORDER, serviceType: '11' });
    // The key must be absent altogether, which a null value would not satisfy.
    expect(data).not.toHaveProperty('userSubscribeMax');
    expect(data.list).toHaveLength(8);
  });

  it('supplies_subscribe_http_500 fails the order in transport and leaves the settings working', async () => {
    await setScenario(backend, 'sid-a1', 'supplies_subscribe_http_500');
    // Sent without `call`, which would return only the parsed body and lose the status code
    // checked below.
    const failed = await postAs(
      backend,
      'sid-a1',
      `${SUBSCRIBE}${query({ ...ORDER, serviceType: '3', list: lines([1001, '支', 1]) })}`,
    );
    expect(failed.statusCode).toBe(500);
    expect(await call(SETTING, { ...ORDER, serviceType: '11' })).toMatchObject({ code: 0 });
  });
});
