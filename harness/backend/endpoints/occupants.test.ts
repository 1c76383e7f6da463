// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAs, postAs, setScenario, testBackend } from '../backend_test_kit';
import type { BuiltBackend } from '../server';

const CUSTOMERS = '/api/hotel/order/customer/list.json';
const MODIFY = '/api/hotel/order/customer/modify.json';
const TRAVELLERS = '/api/hotel/user/traveller/list.json';
const GET = '/api/hotel/user/traveller/get.json';
const ADD = '/api/hotel/user/traveller/add.json';
const UPDATE = '/api/hotel/user/traveller/update.json';
const SHARE = '/api/hotel/order/share/security.json';
/**
 * The backend seeds the same two rooms for whatever non-empty order number it first sees, so this
 * value is not tied to the seed.
 */
const ORDER = 'HO202612190001';

let backend: BuiltBackend;
// Stored orders, added travellers and the chosen scenario must not reach the next test, so each
// one starts with a new backend.
beforeEach(async () => {
  backend = await testBackend();
});
afterEach(() => backend.close());

const query = (params: Record<string, string>) => `?${new URLSearchParams(params).toString()}`;
const get = async (sid: string, path: string, params: Record<string, string> = {}) =>
  (await getAs(backend, sid, path + query(params), 'ows')).json();
/**
 * The parameters of a POST travel in the query string too, not in a body.
 */
const post = async (sid: string, path: string, params: Record<string, string>) =>
  (await postAs(backend, sid, path + query(params), 'ows')).json();

/**
 * Builds the JSON text that the save calls expect: a list with one identity card, type 1.
 */
const card = (number: string) =>
  JSON.stringify([{ identificationType: 1, identificationNo: number }]);
/**
 * A save that passes each check: prefixed mobile, sex 3, oneselfFlag 2, and a card number that no
 * seeded traveller holds. The refusal tests override one field at a time, so this base has to stay
 * valid.
 */
const newTraveller = {
  travellerName: '孙丽',
  mobile: '86-13512340000',
  sex: '3',
  oneselfFlag: '2',
  identificationList: card('320102199501011234'),
};

interface Room {
  room: string;
  maxPeopleNum: number;
  peopleList?: { name: string; idInfo: string; travellerId: number }[];
}

describe('the order and its occupants', () => {
  it('seeds two rooms: two saved travellers, and one person without a number', async () => {
    const { data } = await get('sid-o1', CUSTOMERS, { orderNo: ORDER });
    // The order of the rooms is part of the contract, because a submit is compared with the stored
    // rooms by position.
    expect(data.map((room: Room) => [room.room, room.maxPeopleNum])).toEqual([
      ['RM1208', 2],
      ['RM1209', 3],
    ]);
    expect(data[0].peopleList.map((p: { travellerId: number }) => p.travellerId)).toEqual([
      101, 102,
    ]);
    // This person has no number, so the seeded order cannot be submitted as it stands.
    expect(data[1].peopleList).toMatchObject([{ name: '赵敏', idInfo: '', travellerId: 0 }]);
    expect(await get('sid-o1', CUSTOMERS, { orderNo: '' })).toMatchObject({ code: 2001 });
  });

  it('stores a complete submit for the session only', async () => {
    const rooms: Room[] = (await get('sid-o1', CUSTOMERS, { orderNo: ORDER })).data;
    // Replaces the person without a number, which would otherwise make the submit fail with 2003.
    // The first room goes back unchanged because its two people are already complete.
    rooms[1].peopleList = [{ name: '孙丽', idInfo: '320102199501011234', travellerId: 0 }];
    const sent = await post('sid-o1', MODIFY, {
      orderNo: ORDER,
      checkInPersonList: JSON.stringify(rooms),
    });
    expect(sent).toMatchObject({ code: 0 });
    const stored = (await get('sid-o1', CUSTOMERS, { orderNo: ORDER })).data;
    // A partial match is needed: the submit gives occupants new ids and fills the fields that were
    // not sent.
    expect(stored[1].peopleList).toMatchObject([{ name: '孙丽' }]);
    // A second session still sees the seed under the same order number.
    const other = (await get('sid-o2', CUSTOMERS, { orderNo: ORDER })).data;
    expect(other[1].peopleList).toMatchObject([{ name: '赵敏' }]);
  });

  // Text that cannot be parsed gives 2002; text that parses but does not fit the order gives 2003.
  // The second row sends the seed unchanged, since its second room already holds a person without
  // a number. The row with too many people doubles the first room to 2 + 2 = 4, over its maximum
  // of 2.
  it.each([
    ['a text that is not JSON', () => 'rooms', 2002],
    ['a person without a number', (rooms: Room[]) => JSON.stringify(rooms), 2003],
    [
      'an empty room',
      (rooms: Room[]) => JSON.stringify([rooms[0], { ...rooms[1], peopleList: [] }]),
      2003,
    ],
    [
      'more people than the room takes',
      (rooms: Room[]) =>
        JSON.stringify([
          { ...rooms[0], peopleList: [...rooms[0].peopleList!, ...rooms[0].peopleList!] },
          rooms[1],
        ]),
      2003,
    ],
    ['one room left out', (rooms: Room[]) => JSON.stringify([rooms[0]]), 2003],
  ])('refuses %s and keeps the order', async (_case, build, code) => {
    const rooms: Room[] = (await get('sid-o1', CUSTOMERS, { orderNo: ORDER })).data;
    const sent = await post('sid-o1', MODIFY, { orderNo: ORDER, checkInPersonList: build(rooms) });
    expect(sent).toMatchObject({ code });
    // The full comparison includes the ids, so a partly stored submit would be noticed.
    expect((await get('sid-o1', CUSTOMERS, { orderNo: ORDER })).data).toEqual(rooms);
  });
});

describe('the account travellers', () => {
  it('lists five travellers with "86-" mobiles, one without documents, one with a passport only', async () => {
    const { data } = await get('sid-t1', TRAVELLERS);
    expect(data).toHaveLength(5);
    expect(data.every((t: { mobile: string }) => t.mobile.startsWith('86-'))).toBe(true);
    const kinds = data.map((t: { identificationList: { identificationType: number }[] }) =>
      t.identificationList.map((d) => d.identificationType),
    );
    // One entry per traveller from 105 down to 101. The empty one is 103, 104 has just a passport,
    // and 102 has a passport listed before the card.
    expect(kinds).toEqual([[1], [2], [], [2, 1], [1]]);
  });

  it('adds a traveller at the top and finds it by id; an unknown id is null data', async () => {
    expect(await post('sid-t1', ADD, newTraveller)).toMatchObject({ code: 0 });
    // New travellers go to the front, so the first element is the one just added.
    const [added] = (await get('sid-t1', TRAVELLERS)).data;
    // The sex was sent as the text '3' and comes back as a number.
    expect(added).toMatchObject({ travellerName: '孙丽', mobile: '86-13512340000', sex: 3 });
    expect((await post('sid-t1', GET, { id: String(added.id) })).data).toEqual(added);
    // An unknown id is a success with null data, not an error code, so clients have to check the
    // data.
    expect(await post('sid-t1', GET, { id: '999' })).toMatchObject({ code: 0, data: null });
    expect((await get('sid-t2', TRAVELLERS)).data).toHaveLength(5);
  });

  // The code shows which check stopped the save: 3001 for name, mobile or fixed flags, 3002 for
  // the documents, 3003 for a duplicate card. '[object Object]' is what a list becomes when it is
  // turned into text without JSON. The number in the last row belongs to traveller 101.
  it.each([
    ['a mobile without "86-"', { mobile: '13512340000' }, 3001],
    ['no name', { travellerName: '' }, 3001],
    ['sex other than 3', { sex: '1' }, 3001],
    ['documents that are not a JSON list', { identificationList: '[object Object]' }, 3002],
    [
      'no identity card',
      { identificationList: JSON.stringify([{ identificationType: 2, identificationNo: 'E1' }]) },
      3002,
    ],
    ['a number another traveller holds', { identificationList: card('310101198807154312') }, 3003],
  ])('refuses to add with %s', async (_case, change, code) => {
    expect(await post('sid-t1', ADD, { ...newTraveller, ...change })).toMatchObject({ code });
    // Five is the seeded count, so a refused save has added nothing.
    expect((await get('sid-t1', TRAVELLERS)).data).toHaveLength(5);
  });

  it('updates a traveller in place and refuses an unknown one', async () => {
    // The update sends sex 3 from the base object, yet 1 is expected below: an update leaves the
    // sex alone.
    const update = { ...newTraveller, id: '103', travellerName: '王芳芳' };
    expect(await post('sid-t1', UPDATE, update)).toMatchObject({ code: 0 });
    const travellers = (await get('sid-t1', TRAVELLERS)).data;
    // Index 2 is where 103 stands in the seed (105, 104, 103), so an update must not move the
    // traveller to the top.
    expect(travellers[2]).toMatchObject({ id: 103, travellerName: '王芳芳', sex: 1 });
    // Traveller 103 starts without documents, so this one comes from the update.
    expect(travellers[2].identificationList).toMatchObject([
      { identificationNo: '320102199501011234' },
    ]);
    expect(await post('sid-t1', UPDATE, { ...update, id: '999' })).toMatchObject({ code: 3004 });
  });

  it('answers an invitation token that needs encoding in a query', async () => {
    const { data } = await post('sid-t1', SHARE, { orderNo: ORDER });
    expect(data).toMatch(/^S\+/);
    // The plus sign makes the two differ: encoded, it becomes %2B, while a bare plus in a query is
    // read as a space.
    expect(encodeURIComponent(data)).not.toBe(data);
    expect(await post('sid-t1', SHARE, { orderNo: '' })).toMatchObject({ code: 2001 });
  });
});

describe('occupant scenarios', () => {
  // The calls are wrapped in functions because this table is built before beforeEach has set the
  // backend; calling directly here would find it undefined.
  it.each([
    [
      'occupant_no_rooms',
      () => get('sid-s1', CUSTOMERS, { orderNo: ORDER }),
      { code: 0, data: [] },
    ],
    ['occupant_list_error', () => get('sid-s1', CUSTOMERS, { orderNo: ORDER }), { code: -9999 }],
    ['traveller_list_error', () => get('sid-s1', TRAVELLERS), { code: -9999 }],
    ['traveller_get_error', () => post('sid-s1', GET, { id: '101' }), { code: -9999 }],
    ['traveller_gone', () => post('sid-s1', GET, { id: '101' }), { code: 0, data: null }],
    ['traveller_save_refused', () => post('sid-s1', ADD, newTraveller), { code: 3005 }],
    [
      'traveller_save_refused',
      () => post('sid-s1', UPDATE, { ...newTraveller, id: '101' }),
      { code: 3005 },
    ],
    ['occupant_submit_refused', () => post('sid-s1', MODIFY, { orderNo: ORDER }), { code: 2004 }],
    ['share_no_data', () => post('sid-s1', SHARE, { orderNo: ORDER }), { code: 0, data: null }],
  ])('%s changes the answer', async (scenario, call, expected) => {
    // The requests would mostly succeed under the normal scenario, so the expected answer has to
    // come from the scenario. The submit row sends no person list at all and still gets 2004,
    // which shows that the normal checks are bypassed.
    await setScenario(backend, 'sid-s1', scenario);
    expect(await call()).toMatchObject(expected);
  });
});
