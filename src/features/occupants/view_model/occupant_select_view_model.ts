import { lang } from '#/i18n/string_extension';
import { convertToOccupantInformationItemModel } from '../records/occupant_conversions';
import {
  isResidentIdCard,
  residentIdNumberOf,
  type TravellerInformationModel,
} from '../records/traveller_information_model';
import { BaseViewStateRefreshListModel } from '#/kit/base_view_state_refresh_list_model';
import { ServiceRepository } from '../service_repository';
import { ObjectUtils } from '#/platform/object_utils';

/** The saved travellers of the account, the room's occupants among them marked as chosen. */
export class OccupantSelectViewModel extends BaseViewStateRefreshListModel<TravellerInformationModel> {
  /** Mark the first traveller as chosen after the next load (one just saved from the order). */
  selectFirstAfterReload = false;

  constructor(
    /** The most occupants the room takes. */
    readonly count: number,
    /** Shown as chosen after the next load: the room's occupants at first, then the choice. */
    public items: TravellerInformationModel[],
  ) {
    super();
  }

  async loadData(): Promise<TravellerInformationModel[]> {
    const travellers = await ServiceRepository.getMobileList({}, this.signal);
    if (this.items.length > 0) {
      const matched = new Set<unknown>();
      for (const traveller of travellers) {
        traveller.selected = false;
        for (const item of this.items) {
          if (item.id !== traveller.id) continue;
          traveller.selected = true;
          matched.add(item.id);
        }
      }
      // People on the order who are not saved travellers stay chosen, at the top.
      this.items = this.items.filter((item) => !matched.has(item.id));
      for (const item of this.items) item.selected = true;
      travellers.unshift(...this.items);
    }
    if (this.selectFirstAfterReload) {
      this.selectFirstAfterReload = false;
      if (travellers.length > 0 && !travellers[0].selected) travellers[0].selected = true;
    }
    return travellers;
  }

  getSelectModel(): TravellerInformationModel[] {
    return this.list.filter((traveller) => traveller.selected === true);
  }

  hasEnoughData(): boolean {
    return this.getSelectModel().length >= this.count;
  }

  getIdentificationNo(traveller: TravellerInformationModel): string {
    return residentIdNumberOf(traveller);
  }

  hasIdentificationNo(traveller: TravellerInformationModel): boolean {
    return this.getIdentificationNo(traveller) !== '';
  }

  private toastLimit(): void {
    this.effects.toast(lang('occupant_limit', { count: this.count }));
  }

  toggle(traveller: TravellerInformationModel): void {
    if (traveller.selected) {
      traveller.selected = false;
    } else if (this.hasEnoughData()) {
      this.toastLimit();
      return;
    } else {
      traveller.selected = true;
    }
    this.notifyListeners();
  }

  /** The confirm: the chosen travellers go back to the room as its occupants. */
  selectOccupant(): void {
    const chosen = this.getSelectModel();
    if (chosen.length === 0) {
      this.effects.toast(lang('choose_one_occupant'));
      return;
    }
    if (chosen.length > this.count) {
      this.toastLimit();
      return;
    }
    if (chosen.some(isIncomplete)) {
      this.effects.toast(lang('chosen_occupant_incomplete'));
      return;
    }
    this.effects.pop(chosen.map(convertToOccupantInformationItemModel));
  }

  async addOccupant(): Promise<void> {
    const result = await this.effects.pushNamed('/AddOccupantPage', {
      arguments: { isAdd: true },
    });
    await this.refreshData(result, -1);
  }

  async modifyOccupant(traveller: TravellerInformationModel, index: number): Promise<void> {
    const result = await this.effects.pushNamed('/AddOccupantPage', {
      arguments: { itemModel: traveller, isAdd: false },
    });
    await this.refreshData(result, index);
  }

  /** After the add/edit page: a person saved from the order is reloaded from the account. */
  private async refreshData(result: unknown, index: number): Promise<void> {
    if (result === true && index >= 0 && index < this.list.length) {
      this.list.splice(index, 1);
      this.selectFirstAfterReload = true;
    }
    this.items = this.getSelectModel();
    await this.initData();
  }
}

function isIncomplete(traveller: TravellerInformationModel): boolean {
  const cards = (traveller.identificationList ?? []).filter(isResidentIdCard);
  return (
    ObjectUtils.isEmpty(traveller.travellerName) ||
    ObjectUtils.isEmpty(traveller.mobile) ||
    cards.length === 0 ||
    cards.some((card) => ObjectUtils.isEmpty(card.identificationNo))
  );
}
