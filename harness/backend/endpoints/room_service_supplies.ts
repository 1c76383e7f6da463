/*
 * Defines the delivery of supplies as a kind of room service: a fixed catalogue of goods, the
 * settings built from it and the check of an order's lines. `acceptSupplies` parses the `list`
 * parameter and holds each line against the same catalogue that the settings publish, so a change
 * to `GOODS` alters both together. An accepted order becomes record fields plus a delivery time,
 * and storing it is left to the caller. The scenarios reuse `suppliesSetting` with other arguments
 * or answer with a failure.
 */
import { fail, ok } from '../envelope';
import { HTTP_500_ANSWER } from '../scenarios';
import type { Acceptance, KindContext, RoomServiceKind } from './room_service_kind';

/**
 * Settings and records are asked with 11, orders are sent with 3.
 */
const SUPPLIES_QUERY_TYPE = 11;
const SUPPLIES_REQUEST_TYPE = 3;
/**
 * Applies to the sum of one order's quantities, not to what the room ordered before.
 */
const OVERALL_MAX = 5;
/** A supplies order is brought up within two minutes. */
const DELIVERY_MS = 2 * 60 * 1000;
/**
 * A fixed moment, so the timestamps in the settings do not change from call to call.
 */
const SETTING_CREATED = Date.UTC(2026, 0, 5, 2, 0, 0);

/**
 * The position in this table gives each item its id in the settings (3101 for the first), so
 * inserting a row in the middle shifts the ids after it.
 */
const GOODS = [
  { guestUseCode: 1001, guestUseName: '牙刷', unitName: '支', userSubscribeMax: 2 },
  { guestUseCode: 1002, guestUseName: '牙膏', unitName: '支', userSubscribeMax: 2 },
  { guestUseCode: 1003, guestUseName: '洗发水', unitName: '瓶', userSubscribeMax: 3 },
  { guestUseCode: 1004, guestUseName: '沐浴露', unitName: '瓶', userSubscribeMax: 3 },
  { guestUseCode: 1005, guestUseName: '拖鞋', unitName: '双', userSubscribeMax: 2 },
  { guestUseCode: 1006, guestUseName: '毛巾', unitName: '条', userSubscribeMax: 3 },
  { guestUseCode: 1007, guestUseName: '浴巾', unitName: '条', userSubscribeMax: 1 },
  { guestUseCode: 1008, guestUseName: '矿泉水', unitName: '瓶', userSubscribeMax: 3 },
] as const;

type Goods = (typeof GOODS)[number];

/**
 * Order counts here, because an order line must have exactly these keys in this sequence.
 */
const LINE_KEYS = ['guestUseCode', 'unitName', 'quantity'];

function hotelIdOf({ params }: KindContext): number | null {
  // An id that is not all digits is answered as null instead of NaN.
  return /^\d+$/.test(params.hotelId ?? '') ? Number(params.hotelId) : null;
}

/**
 * The defaults describe the normal answer, and scenarios pass their own values. Null for
 * `overallMax` means no overall limit; undefined would bring the default of 5 back.
 */
function suppliesSetting(
  context: KindContext,
  goods: readonly Goods[] = GOODS,
  overallMax: number | null = OVERALL_MAX,
): Record<string, unknown> {
  const hotelId = hotelIdOf(context);
  // Put into the setting and into each item, so both name the same hotel and operator.
  const carried = {
    groupId: 1,
    hotelId,
    operator: 7,
    operatorName: '客房部',
    operatorMobile: null,
    createTime: SETTING_CREATED,
    updateTime: SETTING_CREATED,
  };
  // Without an overall maximum the key is left out entirely instead of being sent as null, which
  // is what the last spread is for.
  return {
    id: 301,
    ...carried,
    startTime: null,
    endTime: null,
    stepSize: 1,
    quantity: null,
    picDesc: null,
    list: goods.map((item, index) => ({
      startTime: null,
      endTime: null,
      already: null,
      id: 3101 + index,
      ...carried,
      guestUseCode: item.guestUseCode,
      guestUseName: item.guestUseName,
      quantity: 100,
      unitName: item.unitName,
      userSubscribeMax: item.userSubscribeMax,
    })),
    ...(overallMax === null ? {} : { userSubscribeMax: overallMax }),
  };
}

/** The goods lines of `list`, checked as strictly as the hotel's service checks them. */
function acceptSupplies(context: KindContext): Acceptance {
  // Kept as unknown because the text comes from the request; the shape is established step by step
  // below.
  let lines: unknown;
  try {
    lines = JSON.parse(context.params.list ?? '');
  } catch {
    return { refused: '参数错误：list' };
  }
  // Valid JSON that is not an array, such as an object, gets the same message as an empty
  // selection.
  if (!Array.isArray(lines) || lines.length === 0) return { refused: '请选择需要的物品' };
  // Holds the codes met so far in this order, so that a repeated item is caught.
  const seen = new Set<number>();
  let total = 0;
  const result: Record<string, unknown>[] = [];
  // The first bad line refuses the whole order, so there is no partial acceptance.
  for (const line of lines as unknown[]) {
    if (typeof line !== 'object' || line === null || Array.isArray(line)) {
      return { refused: '参数错误：list' };
    }
    const entry = line as Record<string, unknown>;
    // Joining the names compares set and sequence at once. A line with unitName first, or with a
    // fourth key, is refused even if its values are right.
    if (Object.keys(entry).join() !== LINE_KEYS.join()) return { refused: '参数错误：list' };
    const { guestUseCode, unitName, quantity } = entry;
    // Strict comparison, so a code sent as the text "1001" finds nothing.
    const goods = GOODS.find((item) => item.guestUseCode === guestUseCode);
    // An unknown code, a repeated item and a wrong unit share one message. Without the check for
    // repeats, two lines of 浴巾 with 1 each would get round its maximum of 1.
    if (!goods || seen.has(goods.guestUseCode) || unitName !== goods.unitName) {
      return { refused: '物品不存在' };
    }
    // The value comes from parsed JSON, so its type is tested at run time: 0, 1.5 and the text "1"
    // are all refused.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      return { refused: '参数错误：quantity' };
    }
    // The message is put together from the catalogue: 2 of item 1007 gives 浴巾最多可预订1条.
    if (quantity > goods.userSubscribeMax) {
      return {
        refused: `${goods.guestUseName}最多可预订${goods.userSubscribeMax}${goods.unitName}`,
      };
    }
    seen.add(goods.guestUseCode);
    total += quantity;
    // Names and units are copied from the catalogue. The id stays null until the whole order has
    // passed.
    result.push({
      id: null,
      groupId: 1,
      hotelId: hotelIdOf(context),
      guestUseCode: goods.guestUseCode,
      guestUseName: goods.guestUseName,
      quantity,
      unitName: goods.unitName,
      operator: null,
      operatorName: null,
      operatorMobile: null,
      createTime: context.now,
      updateTime: context.now,
    });
  }
  // Comes after the loop, so a fault in a single line is reported first. 3 of 1003 and 3 of 1004
  // each pass on their own, and their sum of 6 is refused here.
  if (total > OVERALL_MAX) return { refused: `每次最多可预订${OVERALL_MAX}件物品` };
  // Lines are numbered from 1 within the order, the id written after the spread so that it
  // replaces the null. `quantity` is the sum over the lines and takes the place of the null
  // default in the record.
  return {
    fields: {
      quantity: total,
      consumerRecordResult: result.map((line, index) => ({ ...line, id: index + 1 })),
    },
    deliveredAt: context.now + DELIVERY_MS,
  };
}

export const suppliesKind: RoomServiceKind = {
  queryType: SUPPLIES_QUERY_TYPE,
  requestType: SUPPLIES_REQUEST_TYPE,
  setting: (context) => suppliesSetting(context),
  accept: acceptSupplies,
  // The maximum is the same whatever was ordered before, because it limits a single order;
  // breakfast reports a remainder here instead.
  listFields: () => ({ userSubscribeMax: OVERALL_MAX, startTime: null, endTime: null }),
  scenarios: [
    {
      name: 'supplies_setting_error',
      description: '送物设置加载失败 code -9999 / Supplies settings fail with -9999',
      setting: () => fail(-9999, '服务异常'),
    },
    {
      name: 'supplies_empty',
      description: '没有可送的用品 / No supplies offered',
      // An empty array has to be passed, since leaving the argument out would offer the full
      // catalogue.
      setting: (context) => ok(suppliesSetting(context, [])),
    },
    {
      name: 'supplies_no_overall_max',
      description: '未设总上限，只限每件 / No overall maximum, per-item maxima only',
      // The goods are named only to reach the third argument.
      setting: (context) => ok(suppliesSetting(context, GOODS, null)),
    },
    {
      name: 'supplies_subscribe_refused',
      description: '送物申请被拒绝 code 1001 / Supplies order refused with a message',
      subscribe: () => fail(1001, '客房部暂停送物服务，请致电前台'),
    },
    {
      name: 'supplies_subscribe_refused_silently',
      description: '送物申请被拒绝，无说明 / Supplies order refused without a message',
      subscribe: () => fail(1001, ''),
    },
    {
      name: 'supplies_subscribe_http_500',
      description: '送物申请 HTTP 500 / Supplies order fails in transport (HTTP 500)',
      subscribe: () => HTTP_500_ANSWER,
    },
    {
      name: 'supplies_records_error',
      description: '送物记录加载失败 code -9999 / Supplies records fail with -9999',
      list: () => fail(-9999, '服务异常'),
    },
  ],
};
