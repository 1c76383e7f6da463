import { isCancellation } from '../../../config/net/http_errors';
import { NotSuccessException } from '../../../config/net/model/not_success_result';
import type { PageParams } from '../../../config/page_props';
import type {
  BreakfastSettingListModel,
  BreakfastSubscribeSettingModel,
} from '../../../model/room_service/breakfast_subscribe_setting_model';
import { RoomServiceType } from '../../../model/room_service/room_service_type';
import { notifyHost } from '../../../plugin/notify_host';
import { BaseViewStateModel, stackTraceOf } from '../../../provider/base_view_state_model';
import { ServiceRepository } from '../../../service/service_repository';
import { PageParamUtils } from '../../../utils/page_param_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { rootNavigator } from '../../../widget/util_widget/root_navigator';
import { settingQueryOf } from '../first_request';
import { popWithResult } from '../../../widget/util_widget/refresh_result';

/** How many of one item the guest wants; sent back with the item's code and unit. */
export interface GoodsSelection {
  guestUseCode: number | undefined;
  unitName: string | undefined;
  quantity: number;
}

const PUSHED_BY_HOST = '1';

/** "Name(unit)"; an item lacking one of them shows the other without empty brackets. */
export function goodsTitleOf({ guestUseName, unitName }: BreakfastSettingListModel): string {
  return `${guestUseName ?? ''}${unitName ? `(${unitName})` : ''}`;
}

export class DeliveryGoodsViewModel extends BaseViewStateModel {
  setting: BreakfastSubscribeSettingModel | undefined;
  selections: GoodsSelection[] = [];
  submitted = false;
  private submitting = false;

  /** The settings are asked with its code; requests always go out as supplies delivery. */
  private readonly settingQuery: ReturnType<typeof settingQueryOf>;
  readonly isPushFromNative: string | undefined;

  constructor(params: PageParams | undefined) {
    super();
    this.settingQuery = settingQueryOf(params);
    this.isPushFromNative = PageParamUtils.text(params, 'isPushFromNative');
  }

  async initData(): Promise<void> {
    this.selections = [];
    this.setLoading();
    await this.getBreakfastSubscribeSetting();
  }

  private async getBreakfastSubscribeSetting(): Promise<void> {
    try {
      const setting = await ServiceRepository.getRoomServiceSubscribeSetting(
        this.settingQuery,
        this.signal,
      );
      this.setting = setting;
      this.selections = (setting.list ?? []).map((item) => ({
        guestUseCode: item.guestUseCode,
        unitName: item.unitName,
        quantity: 0,
      }));
      this.setComplete();
    } catch (error) {
      await this.setError(error, { stackTrace: stackTraceOf(error) });
    }
  }

  getSettingModelList(): BreakfastSettingListModel[] {
    return this.setting?.list ?? [];
  }

  /**
   * The most of `item` one request may hold. Without its own maximum the overall one applies;
   * without either the item cannot be asked for.
   */
  maxAmountOf(item: BreakfastSettingListModel): number {
    return item.userSubscribeMax ?? this.setting?.userSubscribeMax ?? 0;
  }

  changeQuantity(index: number, quantity: number): void {
    const selection = this.selections[index];
    if (!selection || selection.guestUseCode !== this.getSettingModelList()[index]?.guestUseCode) {
      return;
    }
    selection.quantity = quantity;
    this.notifyListeners();
  }

  async doDeliveryGoodsSubscribe(): Promise<void> {
    // One request at a time: taps while one is under way do nothing.
    if (this.submitting || this.submitted) return;
    const chosen = this.selections.filter((selection) => selection.quantity > 0);
    const total = chosen.reduce((sum, selection) => sum + selection.quantity, 0);
    if (total === 0) {
      ToastUtils.toast('请选择需要的物品');
      return;
    }
    // Settings without an overall maximum are held to the per-item maxima alone.
    const overallMax = this.setting?.userSubscribeMax;
    if (overallMax !== undefined && total > overallMax) {
      ToastUtils.toast(`选择的物品超过所有物品可预定的最大数量${overallMax}`);
      return;
    }
    this.submitting = true;
    try {
      await ServiceRepository.roomServiceSubscribe(
        {
          hotelId: this.settingQuery.hotelId,
          roomOrderNo: this.settingQuery.roomOrderNo,
          serviceType: RoomServiceType.suppliesDelivery,
          list: JSON.stringify(
            chosen.map(({ guestUseCode, unitName, quantity }) => ({
              guestUseCode: guestUseCode ?? null,
              unitName: unitName ?? null,
              quantity,
            })),
          ),
        },
        this.signal,
      );
      this.submitted = true;
      this.setComplete();
    } catch (error) {
      this.tellSubmitFailure(error);
    } finally {
      this.submitting = false;
    }
  }

  /** A refusal says the backend's message (if any); a failure on the way says what its kind is. */
  private tellSubmitFailure(error: unknown): void {
    if (isCancellation(error) || this.disposed) return;
    if (!(error instanceof NotSuccessException)) {
      void ToastUtils.toastError(error);
      return;
    }
    const message = error.resultData.msg;
    if (message) ToastUtils.toast(message);
  }

  /**
   * Leaves the page: back to the host when the host opened it (or nothing lies below), otherwise
   * back to the opener, which reloads after a successful request.
   */
  backToPrePage(): void {
    if (this.isPushFromNative === PUSHED_BY_HOST || !rootNavigator().canPop()) {
      notifyHost('popToNative');
      return;
    }
    popWithResult(this.submitted);
  }
}
