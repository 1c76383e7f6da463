import { lang } from '#/i18n/string_extension';
import { AppSettings } from '#/platform/app_settings';
import { OccupantInformationItemModel } from '#/kit/records/occupant_information_item_model';
import type { OccupantInformationModel } from '../records/occupant_information_model';
import { BaseViewStateRefreshListModel } from '#/kit/base_view_state_refresh_list_model';
import { checkInParams } from '../occupant_params';
import { ServiceRepository } from '../service_repository';
import { ObjectUtils } from '#/platform/object_utils';
import { defaultBackAction } from '#/kit/ui/app_bar';
import { send } from '#/net/service_repository';
import { customerListCall, occupantOrderOf } from '../loads';

const SHARE_PATH = '/packageInte/pages/shareFill/shareFill?orderNo=';

/** The rooms of one order, filled in by the guest and sent together. */
export class OccupantInformationViewModel extends BaseViewStateRefreshListModel<OccupantInformationModel> {
  /** Fetched once per page life, then reused for every invitation. */
  shareOrderNo: string | undefined;

  constructor(
    readonly orderNo: string | undefined,
    readonly isSmart = false,
  ) {
    super();
  }

  private get orderQuery() {
    return occupantOrderOf(this.orderNo);
  }

  loadData(): Promise<OccupantInformationModel[]> {
    return send(customerListCall(this.orderNo), this.signal);
  }

  needShowAddOccupant(room: OccupantInformationModel): boolean {
    const people = room.peopleList ?? [];
    return people.length === 0 || people.length < Math.trunc(room.maxPeopleNum ?? 0);
  }

  hasIdentificationNo(occupant: OccupantInformationItemModel): boolean {
    return ObjectUtils.isNotEmpty(occupant.idInfo);
  }

  /** The guest picks the room's occupants on the selection page; leaving it changes nothing. */
  async addOccupant(room: OccupantInformationModel): Promise<void> {
    const chosen = await this.effects.pushNamed('/OccupantSelectPage', {
      arguments: { count: room.maxPeopleNum ?? 0, items: room.peopleList },
    });
    if (!Array.isArray(chosen)) return;
    room.peopleList = (chosen as OccupantInformationItemModel[]).map((occupant) => ({
      ...occupant,
      id: 0,
    }));
    this.notifyListeners();
  }

  removeOccupant(room: OccupantInformationModel, index: number): void {
    room.peopleList?.splice(index, 1);
    this.notifyListeners();
  }

  /** Every room needs occupants, and every occupant an identity number. */
  private get isComplete(): boolean {
    return this.list.every(
      (room) =>
        ObjectUtils.isNotEmpty(room.peopleList) &&
        room.peopleList!.every((occupant) => this.hasIdentificationNo(occupant)),
    );
  }

  async submit(): Promise<void> {
    if (!this.isComplete) {
      this.effects.toast(lang('add_occupants_first'));
      return;
    }
    const params = checkInParams(this.orderQuery.orderNo, this.list);
    const sent = await this.act(() => ServiceRepository.modifyTraveller(params, this.signal));
    if (!sent.ok) return;
    this.effects.notifyHost('submitFillInformationSuccess');
    this.effects.toast(lang('submit_success'));
    defaultBackAction();
  }

  /** Invites a companion through the host's chat share; the order token is asked for once. */
  async shareToWx(): Promise<void> {
    if (ObjectUtils.isEmpty(this.shareOrderNo)) {
      const answer = await this.act(() =>
        ServiceRepository.shareSecurity(this.orderQuery, this.signal),
      );
      if (!answer.ok) return;
      if (ObjectUtils.isEmpty(answer.value)) {
        this.effects.toast(lang('request_failed_exclaimed'));
        return;
      }
      this.shareOrderNo = answer.value;
    }
    this.effects.notifyHost('shareMiniProgram', {
      // The token goes into a query of the mini-program's path.
      path: SHARE_PATH + encodeURIComponent(this.shareOrderNo!),
      imageUrl: AppSettings.occupantInvitationImageUrl,
      title: lang('share_title'),
      description: lang('share_description'),
    });
  }
}
