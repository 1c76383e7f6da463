// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAs, postAs, setScenario, testBackend } from '../backend_test_kit';
import type { BuiltBackend } from '../server';
import { stayDates } from './breakfast_stay';

const ORDER = 'hotelId=10086&roomOrderNo=RO1';
const SETTING = `/api/hotel/resident/subscribe/query_setting.json?${ORDER}&serviceType=12`;
const LIST = `/api/hotel/resident/subscribe/list.json?${ORDER}&serviceType=12`;
const INFO = `/api/hotel/resident/breakfast/info.json?${ORDER}`;
const SID = 'sid-bk1';
/**
 * Taken once when the tests load, and compared with the dates in the backend's answers.
 */
const { today, tomorrow } = stayDates();

let backend: BuiltBackend;
beforeEach(async () => {
  backend = await testBackend();
});
afterEach(() => backend.close());

const data = async (url: string) => (await getAs(backend, SID, url)).json();

/**
 * Takes bare times and adds tomorrow's date and the seconds, because the backend compares the
 * whole text with its slots. The default remark keeps bookings from being refused for lack of
 * breakfast kinds.
 */
function book(from: string, to: string, quantity: string, consumerRemark = '豆浆、油条') {
  const params = new URLSearchParams({
    hotelId: '10086',
    roomOrderNo: 'RO1',
    serviceType: '2',
    startTime: `${tomorrow} ${from}:00`,
    endTime: `${tomorrow} ${to}:00`,
    quantity,
    consumerRemark,
  });
  return postAs(backend, SID, `/api/hotel/resident/subscribe.json?${params}`).then((r) => r.json());
}

describe('breakfast delivery', () => {
  it("offers tomorrow's half hours from 07:00 to 09:30 with pictures served here", async () => {
    const setting = (await data(SETTING)).data;
    expect(setting).toMatchObject({ quantity: 10, userSubscribeMax: 3 });
    // These are the counts of other rooms alone: the room's one seeded breakfast is for today and
    // does not count towards tomorrow.
    expect(
      setting.list.map((slot: { startTime: string; already: number }) => [
        slot.startTime,
        slot.already,
      ]),
    ).toEqual([
      [`${tomorrow} 07:00:00`, 3],
      [`${tomorrow} 07:30:00`, 10],
      [`${tomorrow} 08:00:00`, 6],
      [`${tomorrow} 08:30:00`, 0],
      [`${tomorrow} 09:00:00`, 2],
    ]);
    const pictures: string[] = setting.picDesc.split(',');
    expect(pictures).toHaveLength(4);
    // The setting carries absolute addresses. Only the path is injected into the app service, so
    // the check needs no network.
    const picture = await backend.services.app.inject({ url: new URL(pictures[0]).pathname });
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
  });

  it('keeps a booking for the records, the slot, the allowance and the breakfast page', async () => {
    // Before anything is booked the list already holds the seeded breakfast of this morning.
    expect(
      (await data(LIST)).data.records.map((r: { serviceTimeShow: string }) => r.serviceTimeShow),
    ).toEqual([`${today} 07:30~08:00`]);
    expect(await book('08:00', '08:30', '2')).toMatchObject({ code: 0 });
    const list = (await data(LIST)).data;
    // 3 a morning less the 2 just booked; the seeded one belongs to today and takes nothing off.
    expect(list.userSubscribeMax).toBe(1);
    expect(list.records[0]).toMatchObject({
      serviceTimeShow: `${tomorrow} 08:00~08:30`,
      quantity: 2,
      consumerRemark: '豆浆、油条',
      status: 1,
    });
    // Index 2 is the 08:00 slot: 6 from other rooms plus the 2 booked here.
    expect((await data(SETTING)).data.list[2].already).toBe(8);
    // Compared as a whole, because the breakfast page embeds the same records answer, allowance
    // and times included.
    expect((await data(INFO)).data.subscribeRecords).toEqual(list);
  });

  // The bookings are wrapped in functions because the table is built before `beforeEach` has made
  // a backend. Calling `book` directly in a row would send it too early.
  it.each([
    ['a slot that is not offered', () => book('06:00', '06:30', '1'), '请选择明天的送餐时间'],
    ['a full slot', () => book('07:30', '08:00', '1'), '该时段已约满，请选择其他时段'],
    ['more than one request may hold', () => book('08:30', '09:00', '4'), '每次最多可预约3份'],
    ['no kinds', () => book('08:30', '09:00', '1', ''), '请填写预约早餐的种类'],
    [
      'kinds over 100 characters',
      () => book('08:30', '09:00', '1', '粥'.repeat(101)),
      '早餐种类最多100字',
    ],
  ])('refuses %s', async (_case, send, msg) => {
    expect(await send()).toMatchObject({ code: 1001, msg });
  });

  it('refuses more than the allowance left', async () => {
    // Uses up the whole morning. The next request is for a slot with plenty of room (2 of 10
    // taken), so only the allowance can refuse it.
    await book('08:30', '09:00', '3');
    expect(await book('09:00', '09:30', '1')).toMatchObject({ msg: '还可预约早餐0份' });
  });
});

describe('breakfast delivery scenarios', () => {
  // `breakfast_no_allowance` appears twice because it changes both the records and the settings.
  // The last row checks that refusing a booking still leaves the breakfast page offering one.
  it.each([
    ['breakfast_booking_setting_error', SETTING, { code: -9999 }],
    ['breakfast_booking_no_slots', SETTING, { code: 0, data: { list: [] } }],
    ['breakfast_booking_records_error', LIST, { code: -9999 }],
    ['breakfast_no_allowance', LIST, { code: 0, data: { userSubscribeMax: 0 } }],
    ['breakfast_no_allowance', SETTING, { code: 0, data: { userSubscribeMax: 0 } }],
    ['breakfast_booking_refused', INFO, { data: { breakfastSubscribeEnable: 1 } }],
  ])('%s changes %s', async (scenario, url, expected) => {
    await setScenario(backend, SID, scenario);
    expect(await data(url)).toMatchObject(expected);
  });

  it('the booking scenarios refuse with a message or fail in transport', async () => {
    await setScenario(backend, SID, 'breakfast_booking_refused');
    expect(await book('08:30', '09:00', '1')).toMatchObject({ code: 1001 });
    await setScenario(backend, SID, 'breakfast_booking_http_500');
    // These times match no slot, but the override answers before `acceptBreakfast` would look at
    // them. Only the hotel, room order and service type are checked first.
    const params = `${ORDER}&serviceType=2&startTime=x&endTime=y&quantity=1&consumerRemark=z`;
    const failed = await postAs(backend, SID, `/api/hotel/resident/subscribe.json?${params}`);
    expect(failed.statusCode).toBe(500);
  });
});
