import {
  demand_adjoining_rooms,
  demand_children,
  demand_elderly,
  demand_high_floor,
  demand_non_smoking,
  demand_pets,
  demand_pregnant,
  demand_quiet,
} from '../../../../assets/translations/languages/zh-CN.json';
import { lang } from '#/i18n/string_extension';
import type { TextKey } from '#/i18n/translations';
import { FormInputWidgetModel } from '#/kit/form/form_input_widget_model';
import { OccupantInformationItemModel } from '#/kit/records/occupant_information_item_model';
import { BaseViewStateModel } from '#/kit/base_view_state_model';
import { ServiceRepository } from '../service_repository';
import { cutToCharacters } from '#/kit/utils/character_count';
import { defaultBackAction } from '#/kit/ui/app_bar';

/** The room preferences offered, in the order they are shown. */
const DEMAND_KEYS = [
  'demand_quiet',
  'demand_non_smoking',
  'demand_high_floor',
  'demand_adjoining_rooms',
  'demand_children',
  'demand_elderly',
  'demand_pregnant',
  'demand_pets',
] as const satisfies readonly TextKey[];

/**
 * The hotel reads the chosen preferences in Chinese whatever the guest's language, so an option's
 * name is its Chinese text. Only these texts of the Chinese table come with the page's code.
 */
const CHINESE_NAMES: Readonly<Record<(typeof DEMAND_KEYS)[number], string>> = {
  demand_quiet,
  demand_non_smoking,
  demand_high_floor,
  demand_adjoining_rooms,
  demand_children,
  demand_elderly,
  demand_pregnant,
  demand_pets,
};

export const REMARK_MAX_LENGTH = 300;

/**
 * Special requests for an order: chosen preferences, a remark and an e-mail address for the
 * check-in voucher. Everything is optional and sent as it stands, unchecked.
 */
export class CustomServiceViewModel extends BaseViewStateModel {
  email = '';
  remark = '';
  readonly demandOptions: readonly OccupantInformationItemModel[] = DEMAND_KEYS.map((key) =>
    OccupantInformationItemModel.create({ name: CHINESE_NAMES[key] }),
  );
  /** A set keeps the order of insertion: the labels go out in the order the guest chose them. */
  readonly selectedDemands = new Set<OccupantInformationItemModel>();

  constructor(readonly orderNo: string) {
    super();
  }

  /** There is nothing to load. */
  initData(): void {
    this.setComplete();
  }

  getCertificateFormModel(): FormInputWidgetModel {
    return new FormInputWidgetModel({
      title: lang('email'),
      hint: lang('email_hint'),
      leftPaddingOffset: 0,
      checkFun: (field) => {
        this.email = field.data ?? '';
      },
    });
  }

  /** What the guest reads on an option. */
  demandLabel(option: OccupantInformationItemModel): string {
    return lang(DEMAND_KEYS[this.demandOptions.indexOf(option)]);
  }

  /** A second tap on a chosen option unchooses it. */
  toggleDemand(option: OccupantInformationItemModel): void {
    if (!this.selectedDemands.delete(option)) this.selectedDemands.add(option);
    this.notifyListeners();
  }

  changeRemark(text: string): void {
    this.remark = cutToCharacters(text, REMARK_MAX_LENGTH);
    this.notifyListeners();
  }

  get remarkLabels(): string[] {
    return [...this.selectedDemands].map((option) => option.name ?? '');
  }

  /** One submission at a time; on failure everything typed and chosen stays. */
  async submitCustomerService(): Promise<void> {
    const sent = await this.act(() =>
      ServiceRepository.submitCustomerService(
        {
          orderNo: this.orderNo,
          remark: this.remark,
          remarkLabel: JSON.stringify(this.remarkLabels),
          email: this.email,
        },
        this.signal,
      ),
    );
    if (!sent.ok) return;
    this.effects.notifyHost('submitFillInformationSuccess');
    this.effects.toast(lang('submit_success'));
    defaultBackAction();
  }
}
