/*
 * Serves breakfast information, goods, order saving, order detail and the breakfast code from
 * fixed hotel data and the session's `BreakfastStay`. Orders, bought and used counts and the clock
 * offset live in that stay, so the handlers keep nothing themselves. A purchase starts in
 * `saveOrder`, which stores an unpaid order; the paid action then adds its breakfasts to the stay,
 * and later information and code answers report the higher amount. Asking for a code also changes
 * the stay, because a repeat without a page reload counts as a redemption. The scenarios swap
 * single answers, several of them by calling the same builders with other options.
 */
import { createHash } from 'node:crypto';
import { fail, ok, type EnvelopeBody } from '../envelope';
import type { EndpointContext, EndpointModule } from '../endpoint_registry';
import { roomServiceRecords } from './room_service';
import { NO_ALLOWANCE_SCENARIO, breakfastKind } from './room_service_breakfast';
import {
  UNIT_PRICE,
  serviceDate,
  stays,
  type BreakfastStay,
  type OrderLine,
} from './breakfast_stay';

/** The development host and the tests confirm a payment with {session, orderNo}. */
export const BREAKFAST_PAID_ACTION = 'breakfast_paid';
/** The host is about to reload the breakfast page itself (a launch, a failed payment's result). */
export const BREAKFAST_RELOAD_ACTION = 'breakfast_reload';
/** The guest's phone clock, {session, offsetMs}: the code is for the date the phone is on. */
export const GUEST_CLOCK_ACTION = 'guest_clock';

/**
 * Answers carry this id whatever `params.hotelId` was sent; only the text inside the breakfast
 * code repeats the caller's value.
 */
const HOTEL_ID = 10086;
const ROOM_ID = 8206;
/**
 * The unit price is the same constant `orderLines` compares against. If the two differed, a page
 * sending back the price it was shown would have its purchase refused.
 */
const PACKAGE = {
  id: 301,
  hotelId: HOTEL_ID,
  packagePriceName: '自助早餐',
  packageCode: 'BF-BUFFET',
  packageItem: '中西式自助早餐',
  packageUnit: '份',
  packageUnitPrice: UNIT_PRICE,
  packageCostPrice: 2200,
  changePriceFlag: 0,
  givingFlag: 0,
  lang: 'zh',
  operatorId: 12,
  operatorName: '王敏',
  createTime: 1735689600000,
  updateTime: 1735689600000,
};

/**
 * An option left out falls back to the default in `info` or `amountOf`, while an explicit 0 is
 * kept.
 */
interface InfoOptions {
  /** Breakfasts the room rate includes per date. */
  included?: number;
  saleOnline?: number;
  subscribeEnable?: number;
  /**
   * Reports the used count as equal to the amount for both dates, without changing the stay.
   */
  allUsed?: boolean;
}

/**
 * Only `saleOnline` varies. `serviceDate` does not read the serving hours given here: it moves on
 * to tomorrow at 12:00, not at 10:00.
 */
function policy(saleOnline: number) {
  return {
    id: 77,
    hotelId: HOTEL_ID,
    earliestCheckinTime: '14:00:00',
    latestCheckoutTime: '12:00:00',
    receptionStartTime: '00:00:00',
    receptionEndTime: '23:59:59',
    servingBreakfast: 1,
    breakfastDiffFlag: 0,
    bookingAttention: '请于入住当日14:00后办理入住',
    petCarry: 0,
    petCategory: null,
    petService: null,
    petFree: 0,
    petMaxWeight: 0,
    petPrice: 0,
    petCleanPrice: 0,
    creditCardInfo: '支持银联、VISA、万事达',
    preferentialPolices: null,
    description: '早餐为中西式自助',
    breakfastStartTime: '07:00:00',
    breakfastEndTime: '10:00:00',
    diningLocationDescription: '二楼悦享西餐厅（乘客梯至2F右转）',
    saleOnline,
    createTime: 1735689600000,
    updateTime: 1735689600000,
    cancelDesc: '入住前一天18:00前可免费取消',
    cancelCreateTime: 1735689600000,
    cancelUpdateTime: 1735689600000,
    cancelRules: [
      {
        ruleId: 5,
        hotelId: HOTEL_ID,
        policyId: 77,
        payType: 1,
        cancelType: 1,
        daysBeforeCheckIn: 1,
        cancelTime: '18:00',
        refundRatio: 100,
        createTime: 1735689600000,
        updateTime: 1735689600000,
      },
    ],
  };
}

function info(context: EndpointContext, options: InfoOptions = {}): EnvelopeBody {
  // These defaults replace only `undefined`, so `saleOnline: 0` stays 0. `included` has no default
  // here and reaches `amountOf` as `undefined`, which then counts 2.
  const { included, saleOnline = 1, allUsed } = options;
  // The booking scenarios are reached from this page, so they offer delivery.
  const subscribeEnable =
    options.subscribeEnable ?? (context.scenario.startsWith('breakfast_booking_') ? 1 : 0);
  // The dates were fixed when the session's stay was created, so both rows keep them after
  // midnight or a change of the guest's clock.
  const stay = stays.of(context.session);
  const { today, tomorrow } = stay.dates;
  return ok({
    businessHotelPolicyResult: policy(saleOnline),
    hotelPackagePriceResult: PACKAGE,
    breakFastAmountResults: [today, tomorrow].map((dinnerDate) => {
      // Included plus paid breakfasts: after a paid order of 3 for today the amount is 2 + 3 = 5,
      // with 1 used from this morning.
      const amount = stay.amountOf(dinnerDate, included);
      return { dinnerDate, amount, usedAmount: allUsed ? amount : stay.usedOf(dinnerDate) };
    }),
    breakfastSubscribeEnable: subscribeEnable,
    // The same bookings and allowance the records page lists.
    subscribeRecords: roomServiceRecords(breakfastKind, context),
  });
}

/**
 * Offers the same two dates `orderLines` accepts, so a date picked from this list is not refused
 * there.
 */
function goods(context: EndpointContext): EnvelopeBody {
  const { today, tomorrow } = stays.of(context.session).dates;
  return ok({ hotelPackagePriceResult: PACKAGE, dinnerDateList: [today, tomorrow] });
}

/** The room order the calls are about; a real service refuses a call without one. */
function missingOrder({ params }: EndpointContext): EnvelopeBody | undefined {
  // An empty string is refused like an absent value. `undefined` means the call may go on, which
  // the `??` in the registrations relies on.
  return params.hotelId && params.roomOrderNo ? undefined : fail(1001, '缺少订单信息');
}

/**
 * Digits alone, so a matching text has no sign, point or blank. `NUMBER` also takes a fraction
 * with digits on both sides: "12.5" passes, "12." and ".5" do not.
 */
const WHOLE = /^\d+$/;
const NUMBER = /^\d+(\.\d+)?$/;

/** The purchase lines of `goodsDetail`, or a reason to refuse them. */
function orderLines(stay: BreakfastStay, text: string | undefined): OrderLine[] | string {
  let parsed: unknown;
  try {
    // An absent `goodsDetail` becomes an empty text, which `JSON.parse` rejects, so it gets the
    // same refusal as malformed JSON.
    parsed = JSON.parse(text ?? '');
  } catch {
    return 'goodsDetail 格式错误';
  }
  if (!Array.isArray(parsed)) return 'goodsDetail 格式错误';
  const dates = [stay.dates.today, stay.dates.tomorrow];
  const lines: OrderLine[] = [];
  for (const item of parsed as unknown[]) {
    // A null element would throw when destructured; as `{}` it fails the date check instead.
    const { date, price, num } = (item ?? {}) as Record<string, unknown>;
    if (typeof date !== 'string' || !dates.includes(date)) return '所选日期不可购买';
    // Strict comparison: the number 3650 passes, the text "3650" does not.
    if (price !== UNIT_PRICE) return '价格已变动，请重新选择';
    if (typeof num !== 'number' || !Number.isInteger(num) || num < 1) return '购买份数有误';
    lines.push({ date, num });
  }
  // An empty array gives no lines and is left to the count check in `saveOrder`. A date listed
  // twice stays as two lines, and `pay` adds up both.
  return lines;
}

/**
 * Every check comes before `addOrder`, so a refused call stores no order and uses up no order
 * number.
 */
function saveOrder(context: EndpointContext): EnvelopeBody {
  const refused = missingOrder(context);
  if (refused) return refused;
  const { params } = context;
  const stay = stays.of(context.session);
  // Only the form of the two values is checked; they are not compared with the dates of the stay.
  if (!NUMBER.test(params.checkIn ?? '') || !NUMBER.test(params.checkOut ?? '')) {
    return fail(1002, '入住日期有误');
  }
  if (!WHOLE.test(params.breakfastNum ?? '') || !WHOLE.test(params.price ?? '')) {
    return fail(1002, '订单金额有误');
  }
  const lines = orderLines(stay, params.goodsDetail);
  // A string from `orderLines` is the refusal message, an array the accepted lines.
  if (typeof lines === 'string') return fail(1002, lines);
  const count = lines.reduce((sum, line) => sum + line.num, 0);
  if (count < 1) return fail(1003, '请选择购买份数');
  // The totals sent must match the lines: 1 for today and 2 for tomorrow need `breakfastNum` 3 and
  // `price` 3 × 3650 = 10950.
  if (Number(params.breakfastNum) !== count || Number(params.price) !== count * UNIT_PRICE) {
    return fail(1002, '订单金额有误');
  }
  return ok({ orderNo: stay.addOrder(lines, count * UNIT_PRICE).orderNo });
}

function orderDetail(context: EndpointContext): EnvelopeBody {
  // Orders are looked up within the session, so another session's number is unknown here. An
  // absent number becomes an empty text, which matches no order since the keys start with "BF".
  const order = stays.of(context.session).orders.get(context.params.orderNo ?? '');
  if (!order) return fail(1004, '订单不存在');
  // The stored price is in fen and goes out as yuan text: 10950 becomes "109.50".
  return ok({
    orderNo: order.orderNo,
    vasName: '自助早餐',
    gatheringPriceRmb: (order.price / 100).toFixed(2),
    createTime: order.createTime,
    payStatus: order.paid ? 1 : 0,
  });
}

function qrCode(context: EndpointContext, { allUsed = false } = {}): EnvelopeBody {
  const refused = missingOrder(context);
  if (refused) return refused;
  const stay = stays.of(context.session);
  // The date follows the guest's phone: 11:59 there gives that day, 12:00 the next.
  const date = serviceDate(stay.now());
  const amount = stay.amountOf(date);
  // Must run before `usedOf` below, so that the answer includes the redemption it may record. With
  // 2 breakfasts and 1 used, the first code reports 1 used, a second without a reload 2, and a
  // third still 2.
  stay.issueCode(date, amount);
  // Our own clock, without the guest's offset, so the time and the date in one code can disagree
  // when an offset is set.
  const ts = Date.now();
  const content = `${context.params.hotelId}|${context.params.roomOrderNo}|${date}|${ts}`;
  // The digest covers `content` exactly as `qrContext` carries it, so changing the field order or
  // the separator changes the sign too.
  const sign = createHash('sha256').update(content).digest('hex').slice(0, 16);
  return ok({
    hotelId: HOTEL_ID,
    roomId: ROOM_ID,
    sign,
    qrContext: `TAVORO-BF|${content}|${sign}`,
    ts,
    dinnerDate: date,
    amount,
    usedAmount: allUsed ? amount : stay.usedOf(date),
  });
}

export const breakfastEndpoints: EndpointModule = (registrar) => {
  registrar.serve('getBreakfastInfo', (context) => missingOrder(context) ?? info(context));
  registrar.serve('getBreakfastPriceResult', (context) => missingOrder(context) ?? goods(context));
  registrar.serve('breakfastOrderSave', saveOrder);
  registrar.serve('getBreakfastOrderDetail', orderDetail);
  registrar.serve('getBreakfastQRCode', (context) => qrCode(context));
  // The cashier's success reaches the hotel as a real payment notification would.
  registrar.action(BREAKFAST_PAID_ACTION, (session, { orderNo }) =>
    typeof orderNo === 'string' ? stays.of(session).pay(orderNo) : false,
  );
  registrar.action(BREAKFAST_RELOAD_ACTION, (session) => {
    // Without this, the code request that follows a reload would count as a refresh after a scan
    // and use up a breakfast.
    stays.of(session).pageReloads();
    return true;
  });
  registrar.action(GUEST_CLOCK_ACTION, (session, { offsetMs }) => {
    // A NaN or infinite offset would make the stay's `now()` an invalid date, and formatting the
    // service date would throw.
    if (typeof offsetMs !== 'number' || !Number.isFinite(offsetMs)) return false;
    // Replaces the previous offset rather than adding to it; 0 returns to our clock.
    stays.of(session).clockOffsetMs = offsetMs;
    return true;
  });

  const infoScenario = (name: string, description: string, options: InfoOptions) =>
    registrar.scenario({
      name,
      description,
      answers: { getBreakfastInfo: (c) => info(c, options) },
    });
  // The 0 reaches the information answer alone; `qrCode` takes no such option and keeps counting
  // the included breakfasts.
  infoScenario('breakfast_none_today', '服务日期无早餐 / No breakfast for the service date', {
    included: 0,
    subscribeEnable: 1,
  });
  infoScenario('breakfast_delivery', '可预约送餐 / Breakfast with delivery booking offered', {
    subscribeEnable: 1,
  });
  // The options only offer delivery; the scenario itself reaches `roomServiceRecords` through the
  // context.
  infoScenario(NO_ALLOWANCE_SCENARIO, '预约额度为0 / Booking allowance 0', { subscribeEnable: 1 });
  infoScenario('breakfast_sale_offline', '不支持在线购买 / Online sale off', { saleOnline: 0 });
  registrar.scenario({
    name: 'breakfast_all_used',
    description: '早餐码已全部核销 / Every breakfast code redeemed',
    answers: {
      // Both answers take the flag, so the page and the code agree that nothing remains.
      getBreakfastInfo: (c) => info(c, { allUsed: true }),
      getBreakfastQRCode: (c) => qrCode(c, { allUsed: true }),
    },
  });
  // `qrCode` does not run here, so a failed request neither marks a code as shown nor redeems a
  // breakfast.
  registrar.scenario({
    name: 'breakfast_qrcode_error',
    description: '早餐码加载失败 / Breakfast code fails with -9999',
    answers: { getBreakfastQRCode: () => fail(-9999, '服务异常') },
  });
  registrar.scenario({
    name: 'breakfast_goods_without_dates',
    description: '商品缺少可购日期 / Goods without dinnerDateList',
    answers: { getBreakfastPriceResult: () => ok({ hotelPackagePriceResult: PACKAGE }) },
  });
  registrar.scenario({
    name: 'breakfast_info_error',
    description: '早餐信息加载失败 / Breakfast information fails with -9999',
    answers: { getBreakfastInfo: () => fail(-9999, '服务异常') },
  });
  // `saveOrder` is bypassed, so the refusal leaves no order in the stay.
  registrar.scenario({
    name: 'breakfast_order_refused',
    description: '下单被拒 / Order save refused with a message',
    answers: { breakfastOrderSave: () => fail(2001, '早餐库存不足，请联系前台') },
  });
  registrar.scenario({
    name: 'breakfast_detail_error',
    description: '订单详情失败 / Order detail fails with -9999',
    answers: { getBreakfastOrderDetail: () => fail(-9999, '服务异常') },
  });
};
