/*
 * Loads the breakfast deliveries of one room order and hands the page its texts by index.
 * `initData` sets the loading state and fetches; a successful answer replaces records and
 * allowance together, while a failed one leaves the previous ones in place. The getters read those
 * fields and give empty text or 0 where there is nothing. Booking more opens the booking page, and
 * a change reported from there runs the whole load again.
 */
import { lang } from '#/i18n/string_extension';
import type {
  Records,
  RoomServiceSubscribeRecordModel,
} from '#/kit/room_service/room_service_subscribe_record_model';
import { breakfastStatusText } from '#/kit/room_service/room_service_subscribe_status';
import { RoomServiceType } from '#/kit/room_service/room_service_type';
import { BaseViewStateModel } from '#/kit/base_view_state_model';
import { RoomServiceRepository } from '#/kit/room_service/room_service_repository';
import { pushForRefresh } from '#/kit/ui/refresh_result';
import { reformat } from './breakfast_service_time';
import { KEEPS_SHOWN_LOAD } from '#/kit/action_policy';

/** "2026-12-19 07:30~08:00" as "12月19日 07:30~08:00"; a first piece that is no date stays as it came. */
export function deliveryTimeText(serviceTimeShow: string | undefined): string {
  if (!serviceTimeShow) return '';
  // Dropping empty pieces matters for text with leading spaces, where the first piece would
  // otherwise be empty and not the day.
  const pieces = serviceTimeShow.split(/\s+/).filter(Boolean);
  const day = pieces[0] ?? '';
  const written = reformat(day, 'yyyy-MM-dd', lang('date_month_day_written'));
  // Both checks guard the rewrite: `明天` does not have the shape of a date, so `明天 07:30~08:00` is
  // returned whole, with its own spacing.
  if (written === day || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return serviceTimeShow;
  return `${written} ${pieces[pieces.length - 1]}`;
}

/** The guest's breakfast deliveries, and booking more while the allowance lasts. */
export class BreakfastBookingRecordViewModel extends BaseViewStateModel {
  recordModel: RoomServiceSubscribeRecordModel | undefined;
  /**
   * Undefined before the first successful load and when the answer leaves it out;
   * `getUserSubscribeMax` turns both into 0.
   */
  allowance: number | undefined;
  records: Records[] = [];
  /**
   * Looked up at each read. The page takes the three by position, so their order is fixed: time,
   * kinds, count.
   */
  get rowLabels(): string[] {
    return [lang('delivery_time'), lang('breakfast_kinds'), lang('breakfast_count_label')];
  }

  constructor(
    readonly hotelId: string | undefined,
    readonly roomOrderNo: string | undefined,
  ) {
    super();
  }

  async initData(): Promise<void> {
    this.setLoading();
    await this.getBreakfastSubscribeRecordList();
  }

  async getBreakfastSubscribeRecordList(): Promise<void> {
    const params = {
      hotelId: this.hotelId,
      roomOrderNo: this.roomOrderNo,
      serviceType: RoomServiceType.breakfast,
    };
    console.log(`getRoomServiceSubscribeList ${JSON.stringify(params)}`);
    const loaded = await this.load(
      () => RoomServiceRepository.getRoomServiceSubscribeList(params, this.signal),
      KEEPS_SHOWN_LOAD,
    );
    // Leaving here keeps the last good records and allowance; the view state after a failure is up
    // to `load` and the policy passed to it.
    if (!loaded.ok) return;
    const result = loaded.value;
    this.recordModel = result;
    this.allowance = result.userSubscribeMax;
    // A copy, so `records` is a new array after each successful load and an absent list becomes an
    // empty one.
    this.records = [...(result.records ?? [])];
    this.setComplete();
  }

  getUserSubscribeMax(): number {
    return this.allowance !== undefined && this.allowance > 0 ? this.allowance : 0;
  }

  getDeliveryTime(index: number): string {
    return deliveryTimeText(this.records[index]?.serviceTimeShow);
  }

  getGoodsDeliveryStatusSubtitle(index: number): string {
    const record = this.records[index];
    return record ? (breakfastStatusText(record.status) ?? '') : '';
  }

  async pushToBreakfastBookingPage(): Promise<void> {
    const changed = await pushForRefresh('/BreakfastBookingPage', {
      hotelId: this.hotelId,
      roomOrderNo: this.roomOrderNo,
      serviceType: RoomServiceType.breakfast,
    });
    // The model may be disposed while the booking page is open, and a load would then serve a page
    // that is gone.
    if (changed && !this.disposed) await this.initData();
  }
}
