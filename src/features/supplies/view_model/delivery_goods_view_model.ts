import { lang } from '#/i18n/string_extension';
import type { PageParams } from '#/kit/page/page_props';
import type {
  BreakfastSettingListModel,
  BreakfastSubscribeSettingModel,
} from '#/kit/room_service/breakfast_subscribe_setting_model';
import { RoomServiceType } from '#/kit/room_service/room_service_type';
import { BaseViewStateModel } from '#/kit/base_view_state_model';
import { RoomServiceRepository } from '#/kit/room_service/room_service_repository';
import { PageParamUtils } from '#/kit/page/page_param_utils';
import { send } from '#/net/service_repository';
import { suppliesFirstLoad } from '../loads';
import { popWithResult } from '#/kit/ui/refresh_result';
import { FORM_REQUEST } from '#/kit/action_policy';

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
  /** Why the last submission was stopped, until the guest changes a quantity. */
  checkProblem: string | undefined;
  /** How many submissions a check has stopped: each sends the focus to the list. */
  failedChecks = 0;
  setting: BreakfastSubscribeSettingModel | undefined;
  selections: GoodsSelection[] = [];
  submitted = false;

  /** The settings are asked with its code; requests always go out as supplies delivery. */
  private readonly firstLoad: ReturnType<typeof suppliesFirstLoad>;
  readonly isPushFromNative: string | undefined;

  constructor(params: PageParams | undefined) {
    super();
    this.firstLoad = suppliesFirstLoad(params);
    this.isPushFromNative = PageParamUtils.text(params, 'isPushFromNative');
  }

  async initData(): Promise<void> {
    this.selections = [];
    this.setLoading();
    await this.getBreakfastSubscribeSetting();
  }

  private async getBreakfastSubscribeSetting(): Promise<void> {
    const loaded = await this.load(() => send(this.firstLoad, this.signal));
    if (!loaded.ok) return;
    const setting = loaded.value;
    this.setting = setting;
    this.selections = (setting.list ?? []).map((item) => ({
      guestUseCode: item.guestUseCode,
      unitName: item.unitName,
      quantity: 0,
    }));
    // Nothing offered shows the empty view, not an empty form.
    if (this.selections.length === 0) this.setEmpty();
    else this.setComplete();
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
    this.checkProblem = undefined;
    this.notifyListeners();
  }

  /** Stops a submission whose choice fails its check: the reason is told and kept beside the list. */
  private refuse(problem: string): void {
    this.checkProblem = problem;
    this.failedChecks += 1;
    this.notifyListeners();
    this.effects.toast(problem);
  }

  async doDeliveryGoodsSubscribe(): Promise<void> {
    // A request made is not made again.
    if (this.submitted) return;
    const chosen = this.selections.filter((selection) => selection.quantity > 0);
    const total = chosen.reduce((sum, selection) => sum + selection.quantity, 0);
    if (total === 0) {
      this.refuse(lang('choose_items_first'));
      return;
    }
    // Settings without an overall maximum are held to the per-item maxima alone.
    const overallMax = this.setting?.userSubscribeMax;
    if (overallMax !== undefined && total > overallMax) {
      this.refuse(lang('items_over_limit', { max: overallMax }));
      return;
    }
    this.checkProblem = undefined;
    const sent = await this.act(
      () =>
        RoomServiceRepository.roomServiceSubscribe(
          {
            hotelId: this.firstLoad.params.hotelId,
            roomOrderNo: this.firstLoad.params.roomOrderNo,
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
        ),
      FORM_REQUEST,
    );
    if (!sent.ok) return;
    this.submitted = true;
    this.setComplete();
  }

  /**
   * Leaves the page: back to the host when the host opened it (or nothing lies below), otherwise
   * back to the opener, which reloads after a successful request.
   */
  backToPrePage(): void {
    if (this.isPushFromNative === PUSHED_BY_HOST || !this.effects.canPop()) {
      this.effects.notifyHost('popToNative');
      return;
    }
    popWithResult(this.submitted);
  }
}
