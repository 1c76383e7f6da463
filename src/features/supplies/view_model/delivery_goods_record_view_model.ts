/*
 * Holds the state of the supplies records page. The constructor builds the request once from the
 * page parameters, and the first load, a retry and a reload all send that same request. A
 * successful answer replaces the records before the view completes, and an order placed on the
 * ordering page starts the same path again.
 */
import type { PageParams } from '#/kit/page/page_props';
import type {
  Records,
  RoomServiceSubscribeRecordModel,
} from '#/kit/room_service/room_service_subscribe_record_model';
import { BaseViewStateModel } from '#/kit/base_view_state_model';
import { pushForRefresh } from '#/kit/ui/refresh_result';
import { KEEPS_SHOWN_LOAD } from '#/kit/action_policy';
import { send } from '#/net/service_repository';
import { suppliesRecordsFirstLoad } from '../loads';

export class DeliveryGoodsRecordViewModel extends BaseViewStateModel {
  record: RoomServiceSubscribeRecordModel | undefined;
  records: Records[] = [];
  private readonly firstLoad: ReturnType<typeof suppliesRecordsFirstLoad>;

  constructor(params: PageParams | undefined) {
    super();
    this.firstLoad = suppliesRecordsFirstLoad(params);
  }

  async initData(): Promise<void> {
    this.setLoading();
    await this.getSubscribeRecordList();
  }

  private async getSubscribeRecordList(): Promise<void> {
    // With this policy a failed reload leaves the earlier records in view, and load settles the
    // view state itself, so the early return has nothing to tidy up.
    const loaded = await this.load(() => send(this.firstLoad, this.signal), KEEPS_SHOWN_LOAD);
    if (!loaded.ok) return;
    this.record = loaded.value;
    this.records = loaded.value.records ?? [];
    this.setComplete();
  }

  /** Opens the ordering page; an order placed there reloads the records. */
  async pushToDeliveryGoodsPage(): Promise<void> {
    // The ordering page takes its arguments as text and reads the code back as a number, '11' as
    // 11. The '0' makes it pop back here with a result instead of handing control to the host.
    const ordered = await pushForRefresh('/DeliveryGoodsPage', {
      hotelId: this.firstLoad.params.hotelId,
      roomOrderNo: this.firstLoad.params.roomOrderNo,
      serviceType: String(this.firstLoad.params.serviceType),
      isPushFromNative: '0',
    });
    // The guest may have left this page while the other was open, and a disposed model must not
    // start a load.
    if (ordered && !this.disposed) await this.initData();
  }
}
