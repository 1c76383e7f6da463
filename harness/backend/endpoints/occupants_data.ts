// The seed of the order-and-traveller service: one order of two rooms and an account of five
// travellers. Every session starts from its own copy.

export interface Document {
  id: number;
  travellerId: number;
  /**
   * The seed uses 1 for an identity card and 2 for a passport.
   */
  identificationType: number;
  identificationNo: string;
  validThru: string | null;
  /**
   * Document times are numbers in milliseconds, whereas a traveller's times are texts such as
   * '2026-03-02 10:15:00'.
   */
  createTime: number;
  updateTime: number;
}

export interface Traveller {
  id: number;
  userId: number;
  travellerName: string;
  lastName: string;
  firstName: string;
  mobile: string;
  sex: number;
  birthday: string | null;
  oneselfFlag: number;
  createTime: string;
  updateTime: string;
  personType: number;
  identificationList: Document[];
}

export interface Occupant {
  id: number;
  name: string;
  no: string;
  /**
   * Empty when the number is not known yet; a submit with such a person is refused.
   */
  idInfo: string;
  mobile: string;
  /**
   * Zero for a person who is not one of the account's saved travellers.
   */
  travellerId: number;
}

export interface Room {
  roomName: string;
  /**
   * The value a submit must repeat for each room; roomName is for display and refusal texts.
   */
  room: string;
  peopleList?: Occupant[];
  maxPeopleNum: number;
}

export const USER_ID = 880_001;
export const RESIDENT_ID_CARD = 1;
const PASSPORT = 2;
const CREATED = '2026-03-02 10:15:00';
/**
 * The same moment as CREATED when that text is read as UTC+8.
 */
const CREATED_MS = 1_772_417_700_000;

function document(id: number, travellerId: number, type: number, number: string): Document {
  return {
    id,
    travellerId,
    identificationType: type,
    identificationNo: number,
    validThru: null,
    createTime: CREATED_MS,
    updateTime: CREATED_MS,
  };
}

function traveller(
  id: number,
  name: [last: string, first: string],
  mobile: string,
  identificationList: Document[],
): Traveller {
  // Callers pass the bare mobile number, and the prefix is added here. Traveller 101 alone gets
  // oneselfFlag 1. The full name joins both parts without a space, so '欧阳' and '明' give '欧阳明'.
  return {
    id,
    userId: USER_ID,
    travellerName: name.join(''),
    lastName: name[0],
    firstName: name[1],
    mobile: `86-${mobile}`,
    sex: 1,
    birthday: null,
    oneselfFlag: id === 101 ? 1 : 2,
    createTime: CREATED,
    updateTime: CREATED,
    personType: 1,
    identificationList,
  };
}

/** Newest first, as the account lists them. */
export function seedTravellers(): Traveller[] {
  // Builds new objects on each call, so one session's edits cannot reach another's. The tests rely
  // on the order and on 103 having no documents.
  return [
    traveller(105, ['刘', '洋'], '17755556666', [
      document(5001, 105, RESIDENT_ID_CARD, '44030419851230001X'),
    ]),
    traveller(104, ['欧阳', '明'], '18622223333', [document(4001, 104, PASSPORT, 'E12345678')]),
    traveller(103, ['王', '芳'], '15011112222', []),
    traveller(102, ['李', '娜'], '13998765432', [
      document(2001, 102, PASSPORT, 'E87654321'),
      document(2002, 102, RESIDENT_ID_CARD, '110105199203082527'),
    ]),
    traveller(101, ['张', '伟'], '13812345678', [
      document(1001, 101, RESIDENT_ID_CARD, '310101198807154312'),
    ]),
  ];
}

/** The rooms of every order: two saved travellers in the first, one person lacking a number in the second. */
export function seedRooms(): Room[] {
  // The people in the first room repeat the names, card numbers and ids of travellers 101 and 102,
  // so a change to one seed needs the same change in the other.
  return [
    {
      roomName: '豪华大床房',
      room: 'RM1208',
      maxPeopleNum: 2,
      peopleList: [
        occupant(7001, '张伟', '310101198807154312', '86-13812345678', 101),
        occupant(7002, '李娜', '110105199203082527', '86-13998765432', 102),
      ],
    },
    {
      roomName: '行政双床房',
      room: 'RM1209',
      maxPeopleNum: 3,
      peopleList: [occupant(7003, '赵敏', '', '13600001111', 0)],
    },
  ];
}

function occupant(
  id: number,
  name: string,
  idInfo: string,
  mobile: string,
  travellerId: number,
): Occupant {
  // The mobile is stored as given, unlike in traveller(), which adds the prefix itself.
  return { id, name, no: '', idInfo, mobile, travellerId };
}
