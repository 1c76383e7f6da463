/*
 * Holds the state of the breakfast home and turns it into the texts and switches the page shows.
 * Three loads feed it: the stay's information, which sets the view state, the breakfast code, and
 * the goods for sale. What counts as today's breakfast is looked up by a service date taken from
 * the device's clock at each call. A purchase goes from picked counts to a saved order, its detail
 * and the host's payment; the payment event later reloads the page. Two small view models of its
 * own let the total and the code dialog redraw without the rest.
 */
import type { BaseResultData } from '#/net/model/base_result';
import { lang } from '#/i18n/string_extension';
import type { PageParams } from '#/kit/page/page_props';
import { PayResultEvent } from '#/host/pay_result_event';
import type { BreakFastAmountResults, BreakfastInfoModel } from '../records/breakfast_info_model';
import type { BreakfastPriceResultModel } from '../records/breakfast_price_result_model';
import type { BreakfastQRCodeModel } from '../records/breakfast_qrcode_model';
import { RoomServiceType } from '#/kit/room_service/room_service_type';
import type { BreakfastOrderPayArguments } from '#/host/host_methods';
import { GUEST_ACTION, KEEPS_SHOWN_LOAD, type ActionPolicy } from '#/kit/action_policy';
import { BaseViewStateModel } from '#/kit/base_view_state_model';
import { ResTextStyles } from '#/kit/res/res_text_styles';
import type { BreakfastOrderQuery } from '../endpoints';
import { send } from '#/net/service_repository';
import { ServiceRepository } from '../service_repository';
import { breakfastFirstLoad } from '../loads';
import { roomOrderOf } from '#/kit/room_service/room_order';
import { ErrorSourceUtils } from '#/kit/error_source_utils';
import { NumUtil } from '#/kit/utils/num_util';
import { ObjectUtils } from '#/platform/object_utils';
import { PageParamUtils } from '#/kit/page/page_param_utils';
import { formatMoney } from '#/kit/utils/text_util';
import { navigatorKey } from '#/platform/navigator/context_utils';
import { pushForRefresh } from '#/kit/ui/refresh_result';
import { BreakfastClock } from './breakfast_clock';
import { goodsDetailOf } from './breakfast_goods_detail';
import { BreakfastQRCodeUpdateViewModel } from './breakfast_qrcode_update_view_model';
import {
  hourMinute,
  isBreakfastActionOverTime,
  isDuringBookingServiceTime,
  monthDay,
  serviceDateOf,
} from './breakfast_service_time';
import { BreakfastTotalPriceViewModel } from './breakfast_total_price_view_model';

/** After a payment the backend needs a moment before the new breakfasts show. */
const PAY_RESULT_RELOAD_MS = 2000;
/**
 * Until this delay is over the sheet shows whatever `totalPrice` held before.
 */
const PURCHASE_SHEET_TOTAL_MS = 500;
const ALERT_ORANGE = '#AD5C00';
/** The purchase keeps its sheet open, without an overlay; a second tap would order twice. */
const PURCHASE: ActionPolicy = { ...GUEST_ACTION, overlay: false };

const isPresent = (value: unknown): boolean => ObjectUtils.isNotEmpty(value);

/** The breakfast home: what the stay holds, the code, the purchase and its payment by the host. */
export class BreakfastServiceHomeViewModel extends BaseViewStateModel {
  /**
   * Identifies the stay. It is spread into the purchase and the booking pages' arguments and sent
   * with the code and goods requests, so they refer to the same room order.
   */
  private readonly orderQuery: BreakfastOrderQuery;
  readonly layoutId: string | undefined;
  /**
   * Kept as text; the purchase reads the numbers from `params` again instead of converting these.
   */
  readonly checkIn: string | undefined;
  readonly checkOut: string | undefined;
  readonly userName: string | undefined;

  /**
   * Undefined until the first successful load. A later failure leaves the previous value in place,
   * so the texts below keep working from it.
   */
  breakfastInfoModel: BreakfastInfoModel | undefined;
  breakfastQRCodeModel: BreakfastQRCodeModel | undefined;
  /** What the guest is told while the last code load failed; cleared by the next success. */
  qrCodeFailure: string | undefined;
  /**
   * While undefined the price reads as 0 and the date list as empty.
   */
  breakfastPriceResultModel: BreakfastPriceResultModel | undefined;

  /**
   * This model creates both helpers, so it also disposes them.
   */
  readonly totalPriceViewModel = new BreakfastTotalPriceViewModel();
  readonly qrCodeUpdateViewModel = new BreakfastQRCodeUpdateViewModel();
  /**
   * Stays at this text until the first `updateTotalPrice`, which writes two decimals, such as
   * "0.00".
   */
  totalPrice = '0.0';
  /** The count picked for each purchasable date, parallel to `dinnerDateList`. */
  breakfastAmountList: number[] = [];

  constructor(private readonly params: PageParams | undefined) {
    super();
    this.orderQuery = roomOrderOf(params);
    this.layoutId = PageParamUtils.text(params, 'layoutId');
    this.checkIn = PageParamUtils.text(params, 'checkIn');
    this.checkOut = PageParamUtils.text(params, 'checkOut');
    this.userName = PageParamUtils.text(params, 'userName');
    // The event says nothing of the outcome: success and failure both reload.
    this.listen(PayResultEvent, () =>
      this.after(PAY_RESULT_RELOAD_MS, () => {
        // Cleared here rather than left to the goods load: that one resets the counts only when it
        // succeeds and does not recompute the total.
        this.clearBreakfastAmountList();
        this.updateTotalPrice();
        void this.initData();
      }),
    );
  }

  // Loading and refreshing

  /**
   * The information decides the view state; the code and the goods arrive on their own. Without
   * the information the page cannot tell whether the room has breakfast, so a failed first load
   * shows the error view rather than "no breakfast".
   */
  async initData({ isShowLoading = true }: { isShowLoading?: boolean } = {}): Promise<void> {
    // A refresh from the code dialog passes false, so the page does not switch to the loading view
    // behind it.
    if (isShowLoading) this.setLoading();
    // Neither this nor the goods load is awaited, so `initData` may finish before they do, and
    // their failure does not affect the view state.
    void this.updateQRCode();
    void this.getBreakfastPriceResult();
    const loaded = await this.load(
      () => send(breakfastFirstLoad(this.params), this.signal),
      KEEPS_SHOWN_LOAD,
    );
    // The failure has been dealt with by `load`; returning early keeps the information held so
    // far.
    if (!loaded.ok) return;
    this.breakfastInfoModel = loaded.value;
    this.setComplete();
  }

  /**
   * Loads the code and redraws the dialog through its own view model. The outcome is kept in two
   * fields: the code with its counts, and the failure text, which takes precedence wherever the
   * dialog's content is chosen.
   */
  async updateQRCode(): Promise<void> {
    // Nothing is shown by `load` itself, because the dialog presents the failure in its own words.
    const loaded = await this.load(
      () => ServiceRepository.getBreakfastQRCode(this.orderQuery, this.signal),
      { shows: 'nothing' },
    );
    if (loaded.ok) {
      this.breakfastQRCodeModel = loaded.value;
      this.qrCodeFailure = undefined;
    } else {
      // Any other unsuccessful status leaves the held code and the failure text as they were, with
      // no redraw.
      if (loaded.status !== 'failed') return;
      // An already held code is blanked in place, so a code from before the failure is not offered
      // as current; without one a new blank object is made.
      const code: BreakfastQRCodeModel = this.breakfastQRCodeModel ?? {};
      code.usedAmount = 0;
      code.amount = 0;
      code.qrContext = '';
      this.breakfastQRCodeModel = code;
      // Counts of 0 would read as "all redeemed"; the dialog says the code failed instead.
      this.qrCodeFailure = (await new ErrorSourceUtils(loaded.error).getErrorSource()).errorTitle;
    }
    // Comes after the failure text has been awaited, so the dialog redraws once with code and text
    // in agreement.
    this.qrCodeUpdateViewModel.setComplete();
  }

  async getBreakfastPriceResult(): Promise<void> {
    const loaded = await this.load(
      () => ServiceRepository.getBreakfastPriceResult(this.orderQuery, this.signal),
      { shows: 'nothing' },
    );
    if (!loaded.ok) return;
    this.breakfastPriceResultModel = loaded.value;
    // One zero for each date, in the same order. A successful reload therefore drops picked
    // counts, and `goodsDetailOf` relies on the equal lengths, returning "[]" otherwise.
    this.breakfastAmountList = loaded.value.dinnerDateList.map(() => 0);
    // The purchase card shows the price; it must not wait for an unrelated redraw.
    this.notifyListeners();
  }

  // Purchase and payment

  getBreakfastPrice(): number {
    // In hundredths of a yuan, so 3650 means 36.50; 0 while the goods or their price are missing.
    return this.breakfastPriceResultModel?.hotelPackagePriceResult?.packageUnitPrice ?? 0;
  }

  getTotalAmount(): number {
    return this.breakfastAmountList.reduce((sum, count) => sum + count, 0);
  }

  /** The unit price in yuan, as the card and the sheet show it. */
  getBreakfastPriceText(): string {
    // Divides once and formats: 3650 becomes "36.50".
    return formatMoney(NumUtil.divideDec(this.getBreakfastPrice()));
  }

  /**
   * An index past the list is ignored, as happens before the goods arrive, when the list is empty.
   * The total is recomputed either way.
   */
  setBreakfastAmount(index: number, amount: number): void {
    if (index < this.breakfastAmountList.length) this.breakfastAmountList[index] = amount;
    this.updateTotalPrice();
  }

  /**
   * Adds up in hundredths and divides only the sum, so no rounding builds up between dates. Counts
   * 1 and 2 at 3650 give 10950, shown as "109.50".
   */
  updateTotalPrice(): void {
    const unitPrice = this.getBreakfastPrice();
    const total = this.breakfastAmountList.reduce((sum, count) => sum + count * unitPrice, 0);
    this.totalPrice = formatMoney(NumUtil.divideDec(total));
    this.totalPriceViewModel.setComplete();
  }

  /**
   * Puts a new list of the same length in place, keeping the pairing with the dates. The total
   * text is not touched, so callers follow this with `updateTotalPrice`.
   */
  clearBreakfastAmountList(): void {
    this.breakfastAmountList = this.breakfastAmountList.map(() => 0);
  }

  /**
   * Dates and counts are matched by position, and the unit price goes into each line, not the
   * line's sum.
   */
  getGoodsDetail(): string {
    return goodsDetailOf(
      this.getBreakfastDinnerDateList(),
      this.breakfastAmountList,
      this.getBreakfastPrice(),
    );
  }

  /** The sheet's total is computed once it is up. */
  purchaseSheetOpened(): void {
    this.after(PURCHASE_SHEET_TOTAL_MS, () => this.updateTotalPrice());
  }

  /** Saves the order, fetches what the host's cashier needs, and hands the payment over. */
  async doBreakfastOrderSave(): Promise<void> {
    const checkIn = PageParamUtils.numberFromText(this.params, 'checkIn');
    const checkOut = PageParamUtils.numberFromText(this.params, 'checkOut');
    // Absent and non-numeric times both come out as undefined and stop the purchase before
    // anything is sent.
    if (checkIn === undefined || checkOut === undefined) {
      this.effects.toast(lang('order_not_found'));
      return;
    }
    // Count, price and detail are taken before the request starts, so a change to the picked
    // counts while it runs cannot make them disagree.
    const count = this.getTotalAmount();
    // `price` is the whole sum: two breakfasts at 3650 send 7300, while `goodsDetail` repeats 3650
    // as the unit price.
    const params = {
      ...this.orderQuery,
      price: this.getBreakfastPrice() * count,
      breakfastNum: count,
      layoutId: this.layoutId,
      checkIn,
      checkOut,
      goodsDetail: this.getGoodsDetail(),
    };
    console.log(`breakfastOrderSave ${JSON.stringify(params)}`);
    // Save and detail run inside one action, so the guard against a second tap lasts until both
    // are done, and a failure of either is reported the same way.
    const paid = await this.act(async () => {
      const saved = await ServiceRepository.breakfastOrderSave(params, this.signal);
      const orderNo = ObjectUtils.isMap(saved.data) ? saved.data.orderNo : undefined;
      // Without a usable order number there is nothing to fetch or pay, so the action succeeds
      // with undefined.
      if (typeof orderNo !== 'string' || orderNo === '') return undefined;
      return this.paymentOf(
        await ServiceRepository.getBreakfastOrderDetail({ orderNo }, this.signal),
      );
    }, PURCHASE);
    // Stops on a failed action and on one without an order number. The counts are still as picked,
    // since only the handover clears them.
    if (!paid.ok || !paid.value) return;
    console.log(`doBreakfastOrderPay ${JSON.stringify(paid.value)}`);
    this.doBreakfastOrderPay(paid.value);
  }

  /**
   * Builds the host's arguments from two levels of the reply: the order's own values from `data`,
   * the server's time from the envelope around it. Null instead of undefined matters because JSON
   * drops undefined keys.
   */
  private paymentOf(detail: BaseResultData): BreakfastOrderPayArguments {
    const data = ObjectUtils.isMap(detail.data) ? detail.data : {};
    // Keys in this order, each present (null when the detail lacks it).
    return {
      orderNo: data.orderNo ?? null,
      vasName: data.vasName ?? null,
      gatheringPriceRmb: data.gatheringPriceRmb ?? null,
      createTime: data.createTime ?? null,
      serverTime: detail.serverTime ?? null,
      requestTime: BreakfastClock.now().getTime(),
    } as BreakfastOrderPayArguments;
  }

  /**
   * The page is reset and the sheet closed before the host is called, so the guest does not come
   * back to a sheet with the paid counts still in it.
   */
  doBreakfastOrderPay(payment: BreakfastOrderPayArguments): void {
    this.clearBreakfastAmountList();
    this.updateTotalPrice();
    closeTopRoute('sheet');
    this.effects.notifyHost('doBreakfastOrderPay', payment);
  }

  // Texts and switches

  private now(): Date {
    return BreakfastClock.now();
  }

  /**
   * The date whose breakfast the page is about, as yyyy-MM-dd. At 10:00 on 19 December 2026 it is
   * 2026-12-19; from noon it is 2026-12-20.
   */
  getFinalDateStr(): string {
    return serviceDateOf(this.now());
  }

  /**
   * Compares the date texts exactly. It is looked up on each call, so past noon the page's answers
   * move to the next day without a reload.
   */
  private serviceDateEntry(): BreakFastAmountResults | undefined {
    const date = this.getFinalDateStr();
    return this.breakfastInfoModel?.breakFastAmountResults?.find(
      (entry) => entry.dinnerDate === date,
    );
  }

  get policy() {
    return this.breakfastInfoModel?.businessHotelPolicyResult;
  }

  /**
   * True as soon as the list has an entry, for whichever date; an empty list counts as no
   * breakfast. Use the next method to ask about the service date.
   */
  checkIfHaveBreakfast(): boolean {
    return isPresent(this.breakfastInfoModel?.breakFastAmountResults);
  }

  /**
   * Looks at one date only, the service date, which is today or tomorrow by the time of day. A
   * missing amount counts like 0.
   */
  checkIfTodayOrTomorrowHaveBreakfast(): boolean {
    const amount = this.serviceDateEntry()?.amount;
    return amount !== undefined && amount > 0;
  }

  /**
   * Taken from the stay's information, not from the held code, whose own `usedAmount` drives the
   * dialog.
   */
  getQRCodeUsedCnt(): number {
    const used = this.serviceDateEntry()?.usedAmount;
    return used !== undefined && used > 0 ? used : 0;
  }

  getCountOfBreakfastTitle(): string {
    // Only a missing list gives the undated title. An empty one passes this check and is dated,
    // with a count of 0.
    if (!this.breakfastInfoModel?.breakFastAmountResults) {
      return lang('breakfast_count_undated', { count: 0 });
    }
    const entry = this.serviceDateEntry();
    // The entry was found by this very date, so both branches name the service date, for example
    // 12-19.
    const date = monthDay(entry ? (entry.dinnerDate ?? '') : this.getFinalDateStr());
    return lang('breakfast_count', { date, count: entry?.amount ?? 0 });
  }

  /**
   * No breakfast at all comes before the hours, so a policy with hours does not show them for such
   * a room. Otherwise each missing end has its own text, and with both missing the title is empty.
   */
  getBreakfastTimeTitle(): string {
    if (!this.checkIfHaveBreakfast()) return lang('no_breakfast_in_room');
    const start = this.policy?.breakfastStartTime;
    const end = this.policy?.breakfastEndTime;
    if (start && end) {
      return lang('breakfast_hours', { start: hourMinute(start), end: hourMinute(end) });
    }
    if (start) return lang('breakfast_hours_from', { start: hourMinute(start) });
    return end ? lang('breakfast_hours_until', { end: hourMinute(end) }) : '';
  }

  getUserNameTitle(): string {
    return this.userName ? lang('greeting', { name: this.userName }) : '';
  }

  getDiningLocationDescription(): string {
    const where = this.policy?.diningLocationDescription;
    return where ? lang('dining_location', { where }) : '';
  }

  /**
   * Only the number 1 switches the sale on; an absent value leaves it off.
   */
  checkIfSupportSaleOnline(): boolean {
    return this.policy?.saleOnline === 1;
  }

  getBreakfastDinnerDateList(): string[] {
    return this.breakfastPriceResultModel?.dinnerDateList ?? [];
  }

  checkIfBreakfastSubscribeEnable(): boolean {
    return this.breakfastInfoModel?.breakfastSubscribeEnable === 1;
  }

  /**
   * Breakfast is checked first, so without it the subscribe switch has no effect and the answer is
   * 5. With it, delivery booking makes the difference between 4 and 3.
   */
  getListViewItemsCount(): 3 | 4 | 5 {
    if (!this.checkIfTodayOrTomorrowHaveBreakfast()) return 5;
    return this.checkIfBreakfastSubscribeEnable() ? 4 : 3;
  }

  /** Breakfasts already booked for delivery on the service date. */
  getBreakfastBookingCnt(): number {
    const date = this.getFinalDateStr();
    const records = this.breakfastInfoModel?.subscribeRecords?.records ?? [];
    // `serviceTimeShow` is text such as "2026-12-19 07:30~08:00", so finding the date inside it is
    // enough. Records without that text are skipped, and a missing quantity adds 0.
    return records
      .filter((record) => record.serviceTimeShow?.includes(date))
      .reduce((sum, record) => sum + (record.quantity ?? 0), 0);
  }

  /**
   * True when no positive allowance is known, which includes 0, a missing value and the time
   * before the information has loaded.
   */
  checkIfBookingBreakfastOverflow(): boolean {
    const allowance = this.breakfastInfoModel?.subscribeRecords?.userSubscribeMax;
    return !(allowance !== undefined && allowance > 0);
  }

  checkIfIsDuringBookingServiceTime(): boolean {
    return isDuringBookingServiceTime(this.now());
  }

  checkIfBreakfastActionOverTime(): boolean {
    return isBreakfastActionOverTime(
      this.now(),
      this.policy?.breakfastStartTime,
      this.policy?.breakfastEndTime,
    );
  }

  /** Both counts of the held code, when it has them. */
  private codeCounts(): { amount: number; used: number } | undefined {
    // A count of 0 is a real value here, so the check is for undefined and not for a falsy number.
    const amount = this.breakfastQRCodeModel?.amount;
    const used = this.breakfastQRCodeModel?.usedAmount;
    return amount === undefined || used === undefined ? undefined : { amount, used };
  }

  /** What the code dialog's picture area shows. */
  getBreakfastQRCodeContent(): 'failed' | 'loading' | 'code' | 'allUsed' {
    // Has to come before the counts: a failed load sets them to 0 of 0, which would otherwise end
    // in "allUsed".
    if (this.qrCodeFailure !== undefined) return 'failed';
    const counts = this.codeCounts();
    if (!counts) return 'loading';
    return counts.used < counts.amount ? 'code' : 'allUsed';
  }

  getBreakfastQRCodeSubtitle(): string {
    if (this.qrCodeFailure !== undefined) return this.qrCodeFailure;
    const counts = this.codeCounts();
    if (!counts) return '';
    return lang(counts.used < counts.amount ? 'show_code_at_restaurant' : 'code_all_used');
  }

  /**
   * The label follows the same conditions as the button's action below, so the two have to change
   * together.
   */
  getBreakfastQRCodeBottomBtnTitle(): string {
    if (this.qrCodeFailure !== undefined) return lang('refresh_code');
    const counts = this.codeCounts();
    if (!counts) return '';
    return lang(counts.used < counts.amount ? 'refresh_code' : 'close');
  }

  /**
   * Refreshes after a failure or while breakfasts remain on the code, and closes the dialog once
   * they are used up. While the counts are unknown a tap does nothing, matching the empty label.
   */
  doBreakfastQRCodeBottomBtnAction(): void {
    const counts = this.codeCounts();
    if (this.qrCodeFailure !== undefined || (counts && counts.used < counts.amount)) {
      // Reloads the information along with the code, so the page behind the dialog also learns of
      // newly used breakfasts.
      void this.initData({ isShowLoading: false });
    } else if (counts) {
      closeTopRoute('dialog');
    }
  }

  // Navigation

  async pushToBookingPage(): Promise<void> {
    // Outside the booking window the guest gets an alert with the serving hours and the booking
    // page is not opened.
    if (!this.checkIfIsDuringBookingServiceTime()) {
      void this.effects.alert(
        lang('serving_time_alert', { time: this.servingTimeText() }),
        () => undefined,
        {
          title: lang('tip_title'),
          hiddenCancelBtn: true,
          rightText: lang('got_it'),
          rightTextStyle: { ...ResTextStyles.alertRightBtn, color: ALERT_ORANGE },
        },
      );
      return;
    }
    const changed = await pushForRefresh('/BreakfastBookingPage', {
      ...this.orderQuery,
      serviceType: RoomServiceType.breakfast,
    });
    // The wait lasts as long as the booking page is open, and this model may be disposed
    // meanwhile. The booking page reports true only after a booking went through, so leaving
    // without one costs no reload.
    if (changed && !this.disposed) await this.initData();
  }

  /**
   * Passes the service date as it is at the tap.
   */
  pushToBookingRecordPage(): void {
    void this.effects.pushNamed('/BreakfastBookingRecordPage', {
      arguments: { ...this.orderQuery, bookingDateStr: this.getFinalDateStr() },
    });
  }

  /**
   * With both ends it reads "07:00-10:00". A missing start becomes "--", and a missing end leaves
   * just the start.
   */
  private servingTimeText(): string {
    const start = this.policy?.breakfastStartTime;
    const end = this.policy?.breakfastEndTime;
    const from = start ? hourMinute(start) : '--';
    return end ? `${from}-${hourMinute(end)}` : from;
  }

  /**
   * After this a payment event no longer reloads anything.
   */
  override dispose(): void {
    super.dispose();
    this.totalPriceViewModel.dispose();
    this.qrCodeUpdateViewModel.dispose();
  }
}

/** Closes the sheet or dialog this page opened, but never a page if the guest closed it first. */
function closeTopRoute(kind: 'sheet' | 'dialog'): void {
  const navigator = navigatorKey.currentState;
  // The optional chain also covers a navigator that is not there: undefined equals neither kind,
  // so nothing is popped.
  if (navigator?.routes.at(-1)?.kind === kind) navigator.pop();
}
