/*
 * Loads the room's supply orders and opens the ordering page with the same query values, loading
 * again when that page reports an order.
 */
import type { PageParams } from '../../../config/page_props';
import type {
  Records,
  RoomServiceSubscribeRecordModel,
} from '../../../model/room_service/room_service_subscribe_record_model';
import {
  BaseViewStateModel,
  isSilentFailure,
  printErrorStack,
  stackTraceOf,
} from '../../../provider/base_view_state_model';
import { ServiceRepository } from '../../../service/service_repository';
import { ToastUtils } from '../../../utils/toast_utils';
import { pushForRefresh } from '../../../widget/util_widget/refresh_result';
import { recordsQueryOf } from '../first_request';

export class DeliveryGoodsRecordViewModel extends BaseViewStateModel {
  record: RoomServiceSubscribeRecordModel | undefined;
  records: Records[] = [];
  /**
   * Built once from the launch parameters, so the list and the ordering page refer to the same
   * room order.
   */
  private readonly query: ReturnType<typeof recordsQueryOf>;

  constructor(params: PageParams | undefined) {
    super();
    this.query = recordsQueryOf(params);
  }

  async initData(): Promise<void> {
    this.setLoading();
    await this.getSubscribeRecordList();
  }

  /** A failed load keeps the records of the last good one, with a toast saying why. */
  private async getSubscribeRecordList(): Promise<void> {
    try {
      // Both fields are assigned after the await, so a rejected call leaves the earlier records in
      // place.
      const record = await ServiceRepository.getRoomServiceSubscribeList(this.query, this.signal);
      this.record = record;
      this.records = record.records ?? [];
    } catch (error) {
      if (!isSilentFailure(error) && !this.disposed) {
        printErrorStack(error, stackTraceOf(error));
        void ToastUtils.toastError(error);
      }
    }
    // Reached after success and failure alike; without it a failed load would leave the page in
    // its loading state.
    this.setComplete();
  }

  /** Opens the ordering page; an order placed there reloads the records. */
  async pushToDeliveryGoodsPage(): Promise<void> {
    // '0' differs from the '1' that marks a host launch, so the ordering page pops back here with
    // its result while a page lies below it.
    const ordered = await pushForRefresh('/DeliveryGoodsPage', {
      hotelId: this.query.hotelId,
      roomOrderNo: this.query.roomOrderNo,
      serviceType: String(this.query.serviceType),
      isPushFromNative: '0',
    });
    // This page may have been disposed while the ordering page was open.
    if (ordered && !this.disposed) await this.initData();
  }
}
