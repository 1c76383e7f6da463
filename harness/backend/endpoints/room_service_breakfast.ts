/*
 * Defines breakfast delivery as a kind of room service: tomorrow's half-hour slots, the checks on
 * a booking, the allowance left and one breakfast already delivered today. The dates come from the
 * session's stay, and the bookings from the requests in the context. `deliveryFields` writes the
 * start time and quantity of a booking, and `booked` reads them back for the slot counts, the
 * allowance and the capacity check, so the two must keep the same names and text format. The
 * scenarios at the end replace single answers of this kind.
 */
import { fail, ok } from '../envelope';
import { HTTP_500_ANSWER } from '../scenarios';
import { stays } from './breakfast_stay';
import type { Acceptance, KindContext, RoomServiceKind, StoredRequest } from './room_service_kind';

/**
 * Settings and records are asked with 12, bookings are sent with 2.
 */
const BREAKFAST_QUERY_TYPE = 12;
const BREAKFAST_REQUEST_TYPE = 2;
/** Breakfasts the kitchen can bring up in one half hour. */
const SLOT_CAPACITY = 10;
/** The most one request may hold, and the most one room may have brought up on a morning. */
const PER_REQUEST_MAX = 3;
/**
 * Counts over all requests for the morning, unlike the limit per request. As both are 3, one full
 * request uses up the morning.
 */
const PER_MORNING_MAX = 3;
/**
 * Counted in characters as code points, not in UTF-16 units.
 */
const REMARK_MAX = 100;
/** A booking counts as brought up two minutes after it was made. */
const DELIVERY_MS = 2 * 60 * 1000;
/**
 * A fixed moment, so the setting's timestamps are the same in each run. Month 0 is January.
 */
const SETTING_CREATED = Date.UTC(2026, 0, 5, 2, 0, 0);
/** Set in by the scenario of a guest who may book no more. */
export const NO_ALLOWANCE_SCENARIO = 'breakfast_no_allowance';

/** Half hours from 07:00 to 09:30, with what other rooms already booked (07:30 is full). */
const SLOTS = [
  ['07:00', '07:30', 3],
  ['07:30', '08:00', SLOT_CAPACITY],
  ['08:00', '08:30', 6],
  ['08:30', '09:00', 0],
  ['09:00', '09:30', 2],
] as const;

const PICTURES = ['1.svg', '2.svg', '3.svg', '4.svg'];

/**
 * The day follows the session's stay rather than `context.now`, so slots, allowance and checks
 * agree on which morning is meant.
 */
function tomorrowOf(context: KindContext): string {
  return stays.of(context.session).dates.tomorrow;
}

/**
 * This text is more than display: it is the key of the slot counts and is compared character by
 * character with the `startTime` a booking sends. A slot reads like 2026-12-21 08:00:00.
 */
const slotStart = (day: string, time: string) => `${day} ${time}:00`;

/** What the room booked per slot start, and in all for `day`. */
function booked(context: KindContext, day: string) {
  const perSlot = new Map<string, number>();
  let total = 0;
  for (const { fields } of context.requests) {
    // Stored fields are untyped, so a quantity that is not a number counts as 0 instead of
    // spoiling the sum.
    const quantity = typeof fields.quantity === 'number' ? fields.quantity : 0;
    const start = String(fields.serviceTimeStart ?? '');
    // The start text begins with its date, so the prefix is enough to leave out the seeded
    // breakfast of today.
    if (!start.startsWith(day)) continue;
    perSlot.set(start, (perSlot.get(start) ?? 0) + quantity);
    total += quantity;
  }
  return { perSlot, total };
}

/** How many more breakfasts the room may have brought up tomorrow. */
export function breakfastAllowance(context: KindContext): number {
  if (context.scenario === NO_ALLOWANCE_SCENARIO) return 0;
  // With 2 booked for tomorrow, 3 - 2 leaves 1. The floor keeps the answer from going negative.
  return Math.max(0, PER_MORNING_MAX - booked(context, tomorrowOf(context)).total);
}

/**
 * With `withSlots` false the setting keeps its other fields and offers an empty list.
 */
function breakfastSetting(context: KindContext, withSlots = true): Record<string, unknown> {
  const day = tomorrowOf(context);
  const { perSlot } = booked(context, day);
  const hotelId = /^\d+$/.test(context.params.hotelId ?? '')
    ? Number(context.params.hotelId)
    : null;
  // Repeated in the setting and in each of its slots, so both carry the same hotel, operator and
  // times.
  const carried = {
    groupId: 1,
    hotelId,
    operator: 9,
    operatorName: '餐饮部',
    operatorMobile: null,
    createTime: SETTING_CREATED,
    updateTime: SETTING_CREATED,
  };
  // `userSubscribeMax` is the limit for one request here, while the records answer uses the same
  // name for what is left of the morning.
  return {
    id: 401,
    ...carried,
    startTime: slotStart(day, '07:00'),
    endTime: slotStart(day, '09:30'),
    stepSize: 30,
    quantity: SLOT_CAPACITY,
    picDesc: PICTURES.map((name) => `${context.urls.app}static/breakfast/${name}`).join(','),
    list: withSlots
      ? SLOTS.map(([from, to, others], index) => {
          const startTime = slotStart(day, from);
          // `already` adds the room's own bookings to those of other rooms: for 08:00, 6 + 2 gives
          // 8. It is capped so that it never exceeds the slot's `quantity`.
          return {
            startTime,
            endTime: slotStart(day, to),
            already: Math.min(SLOT_CAPACITY, others + (perSlot.get(startTime) ?? 0)),
            id: 4101 + index,
            ...carried,
            guestUseCode: null,
            guestUseName: null,
            quantity: SLOT_CAPACITY,
            unitName: null,
            userSubscribeMax: null,
          };
        })
      : [],
    userSubscribeMax: context.scenario === NO_ALLOWANCE_SCENARIO ? 0 : PER_REQUEST_MAX,
  };
}

const WHOLE = /^\d+$/;

/** A delivery request, checked as the kitchen's service checks it. */
function acceptBreakfast(context: KindContext): Acceptance {
  const { startTime, endTime, quantity, consumerRemark } = context.params;
  const day = tomorrowOf(context);
  // Both ends must belong to the same row, so 07:00 to 08:00 is refused although each time occurs
  // in the table.
  const slot = SLOTS.find(
    ([from, to]) => startTime === slotStart(day, from) && endTime === slotStart(day, to),
  );
  if (!slot) return { refused: '请选择明天的送餐时间' };
  // The pattern shuts out signs, decimals and a missing value, but lets 0 through, hence the
  // second test.
  if (!WHOLE.test(quantity ?? '') || Number(quantity) < 1) return { refused: '参数错误：quantity' };
  const count = Number(quantity);
  if (count > PER_REQUEST_MAX) return { refused: `每次最多可预约${PER_REQUEST_MAX}份` };
  // Checked after the limit per request, so asking for 4 names that limit even when less is left
  // of the morning.
  const allowance = breakfastAllowance(context);
  if (count > allowance) return { refused: `还可预约早餐${allowance}份` };
  if (!consumerRemark) return { refused: '请填写预约早餐的种类' };
  // Spreading splits the text by code point, so an emoji outside the basic plane counts as one,
  // where `length` would count two.
  if ([...consumerRemark].length > REMARK_MAX) return { refused: `早餐种类最多${REMARK_MAX}字` };
  // For 07:30 this is 10 from other rooms, so even 1 more makes 11 and is refused. Exactly 10
  // would still be accepted.
  const already = slot[2] + (booked(context, day).perSlot.get(startTime) ?? 0);
  if (already + count > SLOT_CAPACITY) return { refused: '该时段已约满，请选择其他时段' };
  // The booking page closes and the breakfast page reloads: its code is no new scan.
  stays.of(context.session).pageReloads();
  return {
    fields: deliveryFields(day, slot[0], slot[1], count, consumerRemark),
    deliveredAt: context.now + DELIVERY_MS,
  };
}

/**
 * Shared by new bookings and the seed. `recordOf` spreads these fields over its null defaults, so
 * the names have to match the record's.
 */
function deliveryFields(day: string, from: string, to: string, quantity: number, remark: string) {
  return {
    serviceTimeStart: slotStart(day, from),
    serviceTimeEnd: slotStart(day, to),
    quantity,
    consumerRemark: remark,
    quantityShow: `${quantity}份`,
    serviceTimeShow: `${day} ${from}~${to}`,
  };
}

/** This morning's breakfast, booked last night, counts as brought up already. */
function seedBreakfast(context: KindContext): Omit<StoredRequest, 'id'>[] {
  const { today } = stays.of(context.session).dates;
  // Without a zone the text is read as local midnight; three hours back is 21:00 the evening
  // before.
  const lastNight = new Date(`${today}T00:00:00`).getTime() - 3 * 60 * 60 * 1000;
  // Delivery is 21:00 plus ten hours, so 07:00 today. Before that hour the present moment is used
  // instead, which makes the status delivered from the first reading on.
  return [
    {
      createdAt: lastNight,
      deliveredAt: Math.min(context.now, lastNight + 10 * 60 * 60 * 1000),
      fields: deliveryFields(today, '07:30', '08:00', 1, '豆浆、油条'),
    },
  ];
}

export const breakfastKind: RoomServiceKind = {
  queryType: BREAKFAST_QUERY_TYPE,
  requestType: BREAKFAST_REQUEST_TYPE,
  setting: (context) => breakfastSetting(context),
  accept: acceptBreakfast,
  // Worked out from the requests at each reading, so the allowance shrinks as soon as a booking is
  // stored.
  listFields: (context) => ({
    userSubscribeMax: breakfastAllowance(context),
    startTime: slotStart(tomorrowOf(context), '07:00'),
    endTime: slotStart(tomorrowOf(context), '09:30'),
  }),
  seed: seedBreakfast,
  scenarios: [
    {
      name: 'breakfast_booking_setting_error',
      description: '送餐设置加载失败 code -9999 / Breakfast delivery setting fails with -9999',
      setting: () => fail(-9999, '服务异常'),
    },
    {
      name: 'breakfast_booking_no_slots',
      description: '明天没有可约时段 / No delivery slots tomorrow',
      setting: (context) => ok(breakfastSetting(context, false)),
    },
    {
      name: 'breakfast_booking_refused',
      description: '送餐预约被拒绝 code 1001 / Breakfast booking refused with a message',
      subscribe: () => fail(1001, '餐饮部暂停送餐服务，请致电前台'),
    },
    {
      name: 'breakfast_booking_http_500',
      description: '送餐预约 HTTP 500 / Breakfast booking fails in transport (HTTP 500)',
      subscribe: () => HTTP_500_ANSWER,
    },
    {
      name: 'breakfast_booking_records_error',
      description: '送餐记录加载失败 code -9999 / Breakfast booking records fail with -9999',
      list: () => fail(-9999, '服务异常'),
    },
  ],
};
