import { FormInputWidgetModel } from '#/kit/form/form_input_widget_model';
import { OccupantInformationItemModel } from '#/kit/records/occupant_information_item_model';
import { BaseViewStateModel } from '#/kit/base_view_state_model';
import { ServiceRepository } from '../service_repository';
import { cutToCharacters } from '#/kit/utils/character_count';
import { defaultBackAction } from '#/kit/ui/app_bar';

/** The room preferences offered, in the order they are shown. */
export const DEMAND_NAMES = [
  '需清净',
  '无烟房',
  '高楼层',
  '相邻房间',
  '有小孩',
  '有老人',
  '有孕妇',
  '有宠物',
] as const;

export const REMARK_MAX_LENGTH = 300;

/**
 * Special requests for an order: chosen preferences, a remark and an e-mail address for the
 * check-in voucher. Everything is optional and sent as it stands, unchecked.
 */
export class CustomServiceViewModel extends BaseViewStateModel {
  email = '';
  remark = '';
  readonly demandOptions: readonly OccupantInformationItemModel[] = DEMAND_NAMES.map((name) =>
    OccupantInformationItemModel.create({ name }),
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
      title: '邮箱',
      hint: '如需入住凭证请填写邮箱地址',
      leftPaddingOffset: 0,
      checkFun: (field) => {
        this.email = field.data ?? '';
      },
    });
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
    this.effects.toast('提交成功!');
    defaultBackAction();
  }
}
