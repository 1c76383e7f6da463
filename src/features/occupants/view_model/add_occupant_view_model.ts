import { lang } from '#/i18n/string_extension';
import { FormInputWidgetModel } from '#/kit/form/form_input_widget_model';
import {
  occupantFormError,
  type OccupantFormProblem,
  type OccupantFormValues,
} from './occupant_form_validation';
import {
  RESIDENT_ID_CARD,
  isResidentIdCard,
  residentIdNumberOf,
  type TravellerInformationModel,
} from '../records/traveller_information_model';
import { BaseViewStateModel } from '#/kit/base_view_state_model';
import {
  travellerLookupParams,
  travellerSaveParams,
  withoutMobilePrefix,
} from '../occupant_params';
import { ServiceRepository } from '../service_repository';
import { FocusScopeUtils } from '#/platform/focus_scope_utils';

const MOBILE_LENGTH = 11;
const ID_NUMBER_LENGTH = 18;
const NOT_EDITABLE = 1;
// What a new traveller is saved with; the backend gives them their meaning.
const ADDED_SEX = 3;
const ADDED_ONESELF_FLAG = 2;

/** Adds a saved traveller to the account, or edits one. */
export class AddOccupantViewModel extends BaseViewStateModel {
  itemModel: TravellerInformationModel;
  /** The identity-card number under edit. */
  idNumber: string | undefined;
  /** The check the last save failed, until the guest changes that field. */
  private problem: OccupantFormProblem | undefined;
  /** How many saves a check has stopped: each sends the focus to the field that failed. */
  failedChecks = 0;

  constructor(
    itemModel: TravellerInformationModel | undefined,
    public isAdd = true,
  ) {
    super();
    this.itemModel = itemModel ?? {};
    this.idNumber = this.storedIdNumber();
  }

  /** A person known from the order who is not a saved traveller yet. */
  isNewOccupant(): boolean {
    return this.itemModel.id === 0;
  }

  /** Only a normal edit loads the traveller and saves with an update; the rest add. */
  isNormalEditing(): boolean {
    return !this.isAdd && !this.isNewOccupant();
  }

  private storedIdNumber(): string | undefined {
    return residentIdNumberOf(this.itemModel) || undefined;
  }

  async initData(): Promise<void> {
    if (!this.isNormalEditing()) return;
    this.setLoading();
    const loaded = await this.load(() =>
      ServiceRepository.getTravellerInfo(travellerLookupParams(this.itemModel), this.signal),
    );
    if (!loaded.ok) return;
    const traveller = loaded.value;
    if (traveller) {
      traveller.mobile = withoutMobilePrefix(traveller.mobile);
      this.itemModel = traveller;
    } else {
      // The traveller is gone from the account: saving adds them anew.
      this.itemModel = {};
      this.isAdd = true;
    }
    this.idNumber = this.storedIdNumber();
    this.setComplete();
  }

  getNameFormModel(): FormInputWidgetModel {
    return new FormInputWidgetModel({
      isMust: true,
      title: lang('name'),
      hint: lang('name_hint'),
      data: this.itemModel.travellerName ?? '',
      errorText: this.problemOf('name'),
      checkFun: (field) => {
        this.itemModel.travellerName = field.data;
        this.changed('name');
      },
    });
  }

  getPhoneFormModel(): FormInputWidgetModel {
    return new FormInputWidgetModel({
      isMust: true,
      title: lang('mobile'),
      hint: lang('mobile_hint'),
      data: this.itemModel.mobile ?? '',
      maxLength: MOBILE_LENGTH,
      keyboardType: 'phone',
      errorText: this.problemOf('mobile'),
      checkFun: (field) => {
        this.itemModel.mobile = field.data;
        this.changed('mobile');
      },
    });
  }

  getCertificateTypeFormModel(): FormInputWidgetModel {
    return new FormInputWidgetModel({
      isMust: true,
      title: lang('id_type'),
      hint: lang('id_type_hint'),
      data: lang('resident_id_card'),
      isUserInteractionDisabled: NOT_EDITABLE,
    });
  }

  getCertificateNumFormModel(): FormInputWidgetModel {
    return new FormInputWidgetModel({
      isMust: true,
      title: lang('id_number'),
      hint: lang('id_number_hint'),
      data: this.idNumber ?? '',
      maxLength: ID_NUMBER_LENGTH,
      errorText: this.problemOf('idCardNo'),
      checkFun: (field) => {
        this.idNumber = field.data;
        this.changed('idCardNo');
      },
    });
  }

  async saveOccupant(): Promise<void> {
    FocusScopeUtils.hide();
    const problem = occupantFormError({
      name: this.itemModel.travellerName,
      mobile: this.itemModel.mobile,
      idCardNo: this.idNumber,
    });
    this.problem = problem;
    if (problem) {
      this.failedChecks += 1;
      this.notifyListeners();
      this.effects.toast(problem.text);
      return;
    }
    this.putIdNumber();
    if (this.isNormalEditing()) await this.updateTraveller();
    else await this.addTraveller();
  }

  private problemOf(field: keyof OccupantFormValues): string | undefined {
    return this.problem?.field === field ? this.problem.text : undefined;
  }

  /** A field the guest corrects is no longer marked. */
  private changed(field: keyof OccupantFormValues): void {
    if (this.problem?.field !== field) return;
    this.problem = undefined;
    this.notifyListeners();
  }

  /** Every identity card takes the number; without one, the card becomes the only document. */
  private putIdNumber(): void {
    const documents = this.itemModel.identificationList ?? [];
    const cards = documents.filter(isResidentIdCard);
    if (cards.length > 0) {
      for (const card of cards) card.identificationNo = this.idNumber;
    } else {
      this.itemModel.identificationList = [
        { identificationType: RESIDENT_ID_CARD, identificationNo: this.idNumber },
      ];
    }
  }

  private async addTraveller(): Promise<void> {
    this.itemModel.sex = ADDED_SEX;
    this.itemModel.oneselfFlag = ADDED_ONESELF_FLAG;
    const params = travellerSaveParams(this.itemModel);
    const saved = await this.act(() => ServiceRepository.addTraveller(params, this.signal));
    if (!saved.ok) return;
    // The selection page reloads either way; true tells it the person came from the order.
    this.effects.pop(!this.isAdd);
    this.effects.toast(lang(this.isAdd ? 'add_success' : 'edit_success'));
  }

  private async updateTraveller(): Promise<void> {
    const params = travellerSaveParams(this.itemModel);
    const saved = await this.act(() => ServiceRepository.updateTraveller(params, this.signal));
    if (!saved.ok) return;
    this.effects.toast(lang('edit_success'));
    this.effects.pop();
  }
}
