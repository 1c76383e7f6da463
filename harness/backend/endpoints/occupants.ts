/*
 * Plays the order and traveller service of the test backend: it lists and replaces the occupants
 * of an order's rooms, keeps an account's travellers, and hands out share tokens. State is one
 * Account per session, seeded on first use and then changed in memory by the save handlers. A save
 * parses its JSON parameter, checks it into fresh objects and stores them once the checks have
 * passed, so a refusal leaves the stored data as it was. Scenarios replace single handlers with
 * fixed answers and do not touch the account.
 */
import { fail, ok } from '../envelope';
import type { EndpointModule } from '../endpoint_registry';
import { SessionSlot } from '../session_store';
import {
  RESIDENT_ID_CARD,
  USER_ID,
  seedRooms,
  seedTravellers,
  type Document,
  type Occupant,
  type Room,
  type Traveller,
} from './occupants_data';

/**
 * What one session has changed so far, starting from the seed.
 */
interface Account {
  travellers: Traveller[];
  /** Rooms per order number, seeded on first sight of the order. */
  orders: Map<string, Room[]>;
  /**
   * One counter numbers travellers, documents and occupants alike, so the ids of one sort are not
   * consecutive.
   */
  nextId: number;
}

const accounts = new SessionSlot<Account>(() => ({
  travellers: seedTravellers(),
  orders: new Map(),
  nextId: 1000,
}));

/**
 * The prefix and an eleven-digit number starting with 1: '86-13512340000' passes, '13512340000'
 * does not.
 */
const STORED_MOBILE = /^86-1\d{10}$/;
/**
 * Either 15 digits, or 17 digits followed by a digit or a capital X. A small x fails, and neither
 * the birth date nor the check digit is verified.
 */
const ID_NUMBER = /^(\d{15}|\d{17}[\dX])$/;
/**
 * This envelope and the next are built once and returned to many calls, so they must not be
 * modified.
 */
const NO_ORDER = fail(2001, '订单号不能为空');
const BAD_LIST = fail(2002, '入住人信息格式错误');

/**
 * Reading an unknown order also creates it. The seeded rooms have to be stored, so that later
 * calls work on the same rooms.
 */
function roomsOf(account: Account, orderNo: string): Room[] {
  let rooms = account.orders.get(orderNo);
  if (!rooms) {
    rooms = seedRooms();
    account.orders.set(orderNo, rooms);
  }
  return rooms;
}

/**
 * JSON text can never parse to undefined, so undefined safely marks a failure; the text 'null'
 * gives null instead. An absent parameter becomes '', which does not parse either.
 */
function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

/**
 * Arrays and null are excluded explicitly because typeof reports 'object' for both.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textIn = (value: Record<string, unknown>, key: string): string =>
  typeof value[key] === 'string' ? value[key] : '';

/** The rooms as sent, checked against the order: same rooms, each filled within its maximum. */
function checkedRooms(stored: Room[], sent: unknown): Room[] | string {
  // A string result is the refusal text and an array is success; the caller tells them apart with
  // typeof.
  if (!Array.isArray(sent) || sent.length !== stored.length || !sent.every(isObject)) {
    return '入住人信息格式错误';
  }
  const rooms: Room[] = [];
  // Rooms are matched by position, so the right rooms in another order are refused.
  for (const [index, room] of stored.entries()) {
    const given = sent[index];
    if (given.room !== room.room) return '房间信息不符';
    const people = given.peopleList;
    if (!Array.isArray(people) || people.length === 0 || !people.every(isObject)) {
      return `${room.roomName}未添加入住人`;
    }
    if (people.length > room.maxPeopleNum) return `${room.roomName}最多入住${room.maxPeopleNum}人`;
    // Copies known fields one by one, so extra ones are dropped and wrong types become '' or 0.
    // The id sent by the client is ignored; 0 stands in until the whole submit is accepted.
    const occupants = people.map((person): Occupant => ({
      id: 0,
      name: textIn(person, 'name'),
      no: textIn(person, 'no'),
      idInfo: textIn(person, 'idInfo'),
      mobile: textIn(person, 'mobile'),
      travellerId: typeof person.travellerId === 'number' ? person.travellerId : 0,
    }));
    if (occupants.some((person) => !person.name || !ID_NUMBER.test(person.idInfo))) {
      return `${room.roomName}入住人信息不完整`;
    }
    // Starts from the stored room, so a submit can change the people but not the room's name or
    // maximum.
    rooms.push({ ...room, peopleList: occupants });
  }
  return rooms;
}

/** The documents of a save: a JSON text of a list with one identity card that has a number. */
function checkedDocuments(text: string | undefined, travellerId: number): Document[] | undefined {
  const list = parseJson(text);
  if (!Array.isArray(list) || !list.every(isObject)) return undefined;
  // A document sent without a numeric id gets 0, which the update handler later reads as "needs a
  // new id".
  const documents = list.map((item): Document => ({
    id: typeof item.id === 'number' ? item.id : 0,
    travellerId,
    identificationType: typeof item.identificationType === 'number' ? item.identificationType : 0,
    identificationNo: textIn(item, 'identificationNo'),
    validThru: null,
    createTime: Date.now(),
    updateTime: Date.now(),
  }));
  const cards = documents.filter((item) => item.identificationType === RESIDENT_ID_CARD);
  // At least one identity card is required, and with two cards both numbers must be well formed.
  // Other document types are not checked, so a passport may even have an empty number.
  if (cards.length === 0 || cards.some((card) => !ID_NUMBER.test(card.identificationNo))) {
    return undefined;
  }
  return documents;
}

/** What add and update both require; the failure text, or nothing when the save may go on. */
function saveProblem(params: Record<string, string>): string | undefined {
  // Name comes before mobile, so a save that lacks both reports the name.
  if (!params.travellerName) return '姓名不能为空';
  if (!STORED_MOBILE.test(params.mobile ?? '')) return '手机号格式错误';
  return undefined;
}

/**
 * Finds a traveller who already holds one of the card numbers. An update passes its own id as the
 * exception, or saving an unchanged card would clash with itself. Passport numbers are not
 * compared.
 */
function holderOf(account: Account, documents: Document[], except?: number): Traveller | undefined {
  const numbers = new Set(
    documents
      .filter((d) => d.identificationType === RESIDENT_ID_CARD)
      .map((d) => d.identificationNo),
  );
  return account.travellers.find(
    (other) =>
      other.id !== except &&
      other.identificationList.some(
        (d) => d.identificationType === RESIDENT_ID_CARD && numbers.has(d.identificationNo),
      ),
  );
}

function now(): string {
  // The time is in UTC: '2026-12-19T08:05:09.123Z' becomes '2026-12-19 08:05:09'.
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** An opaque token, with the characters a query needs encoded. */
function shareToken(orderNo: string): string {
  // The token depends on nothing but the order number, so repeated calls agree: 'HO1' gives
  // 'S+c2hhcmUvSE8x'.
  return `S+${Buffer.from(`share/${orderNo}`).toString('base64')}`;
}

export const occupantEndpoints: EndpointModule = (registrar) => {
  registrar.serve('getCustomerList', ({ session, params }) => {
    if (!params.orderNo) return NO_ORDER;
    return ok(roomsOf(accounts.of(session), params.orderNo));
  });

  registrar.serve('modifyTraveller', ({ session, params }) => {
    if (!params.orderNo) return NO_ORDER;
    const account = accounts.of(session);
    const sent = parseJson(params.checkInPersonList);
    // Catches unparsable text with 2002. The text 'null' does parse, so it goes on to the room
    // check and gets 2003.
    if (sent === undefined) return BAD_LIST;
    const rooms = checkedRooms(roomsOf(account, params.orderNo), sent);
    if (typeof rooms === 'string') return fail(2003, rooms);
    // Ids are given after the check, so a refused submit uses none. Each accepted submit renumbers
    // all the occupants: three people on a new account get 1000, 1001 and 1002.
    for (const person of rooms.flatMap((room) => room.peopleList ?? []))
      person.id = account.nextId++;
    account.orders.set(params.orderNo, rooms);
    return ok(null);
  });

  registrar.serve('getMobileList', ({ session }) => ok(accounts.of(session).travellers));

  registrar.serve('getTravellerInfo', ({ session, params }) => {
    // A missing id becomes NaN, which equals nothing, so the answer is null data.
    const id = Number(params.id);
    const found = accounts.of(session).travellers.find((traveller) => traveller.id === id);
    return ok(found ?? null);
  });

  registrar.serve('addTraveller', ({ session, params }) => {
    const problem = saveProblem(params);
    if (problem) return fail(3001, problem);
    if (params.sex !== '3' || params.oneselfFlag !== '2') return fail(3001, '新增常旅客参数错误');
    const account = accounts.of(session);
    // Taken before the documents are checked because they carry the traveller's id. A save refused
    // after this point leaves a gap in the numbering.
    const id = account.nextId++;
    const documents = checkedDocuments(params.identificationList, id);
    if (!documents) return fail(3002, '证件信息错误');
    if (holderOf(account, documents)) return fail(3003, '该证件号已存在');
    // Adding overwrites ids sent by the client, while an update keeps the non-zero ones.
    for (const item of documents) item.id = account.nextId++;
    // Put at the front to keep the list newest first, as the seed has it.
    account.travellers.unshift({
      id,
      userId: USER_ID,
      travellerName: params.travellerName,
      lastName: '',
      firstName: '',
      mobile: params.mobile,
      sex: 3,
      birthday: null,
      oneselfFlag: 2,
      createTime: now(),
      updateTime: now(),
      personType: 1,
      identificationList: documents,
    });
    return ok(null);
  });

  registrar.serve('updateTraveller', ({ session, params }) => {
    const account = accounts.of(session);
    const traveller = account.travellers.find((item) => item.id === Number(params.id));
    // An unknown traveller is reported before the submitted fields are looked at.
    if (!traveller) return fail(3004, '常旅客不存在');
    const problem = saveProblem(params);
    if (problem) return fail(3001, problem);
    const documents = checkedDocuments(params.identificationList, traveller.id);
    if (!documents) return fail(3002, '证件信息错误');
    if (holderOf(account, documents, traveller.id)) return fail(3003, '该证件号已存在');
    for (const item of documents) if (item.id === 0) item.id = account.nextId++;
    // Changes the stored object in place, so its position, sex and creation time stay. The
    // document list is replaced as a whole: a document left out of the call is gone afterwards.
    Object.assign(traveller, {
      travellerName: params.travellerName,
      mobile: params.mobile,
      identificationList: documents,
      updateTime: now(),
    });
    return ok(null);
  });

  registrar.serve('shareSecurity', ({ params }) =>
    params.orderNo ? ok(shareToken(params.orderNo)) : NO_ORDER,
  );

  registrar.scenario({
    name: 'occupant_no_rooms',
    description: '订单没有房间 / The order has no rooms',
    answers: { getCustomerList: () => ok([]) },
  });
  registrar.scenario({
    name: 'occupant_list_error',
    description: '入住人列表服务异常 / Occupant list fails with -9999',
    answers: { getCustomerList: () => fail(-9999, '服务异常') },
  });
  registrar.scenario({
    name: 'traveller_list_error',
    description: '常旅客列表服务异常 / Traveller list fails with -9999',
    answers: { getMobileList: () => fail(-9999, '服务异常') },
  });
  registrar.scenario({
    name: 'traveller_get_error',
    description: '常旅客详情服务异常 / Traveller lookup fails with -9999',
    answers: { getTravellerInfo: () => fail(-9999, '服务异常') },
  });
  registrar.scenario({
    name: 'traveller_gone',
    description: '常旅客已不存在 / The traveller no longer exists (data null)',
    answers: { getTravellerInfo: () => ok(null) },
  });
  registrar.scenario({
    name: 'traveller_save_refused',
    description: '常旅客保存失败 / Adding or updating a traveller fails with 3005',
    answers: {
      // Adding and updating both need an override, since each has its own handler.
      addTraveller: () => fail(3005, '常旅客保存失败'),
      updateTraveller: () => fail(3005, '常旅客保存失败'),
    },
  });
  registrar.scenario({
    name: 'occupant_submit_refused',
    description: '入住人提交被拒 / Submitting the occupants fails with 2004',
    answers: { modifyTraveller: () => fail(2004, '订单已入住，无法修改入住人') },
  });
  registrar.scenario({
    name: 'share_no_data',
    description: '邀请无订单号 / The share lookup answers null data',
    answers: { shareSecurity: () => ok(null) },
  });
};
