import { lang } from '#/i18n/string_extension';
import type {
  BreakfastSettingListModel,
  BreakfastSubscribeSettingModel,
} from '#/kit/room_service/breakfast_subscribe_setting_model';
import { RoomServiceType } from '#/kit/room_service/room_service_type';
import { BaseViewStateModel } from '#/kit/base_view_state_model';
import { RoomServiceRepository } from '#/kit/room_service/room_service_repository';
import { cutToCharacters } from '#/kit/utils/character_count';
import { ObjectUtils } from '#/platform/object_utils';
import { popWithResult } from '#/kit/ui/refresh_result';
import { reformat } from './breakfast_service_time';
import { FORM_REQUEST } from '#/kit/action_policy';

const SLOT_TIME = 'yyyy-MM-dd HH:mm:ss';
const SET_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
/** The headings of the four sections, and what a failed check says. */
const SECTION_TEXT_KEYS = [
  'breakfast_sets',
  'enter_breakfast_kinds',
  'choose_breakfast_count',
  'choose_delivery_time',
] as const;
export const REMARK_MAX_LENGTH = 100;

/** Booking breakfast to be brought to the room tomorrow. */
export class BreakfastBookingViewModel extends BaseViewStateModel {
  setting: BreakfastSubscribeSettingModel | undefined;
  readonly setLetters = SET_LETTERS;
  get sectionTexts(): string[] {
    return SECTION_TEXT_KEYS.map((key) => lang(key));
  }
  checkedDeliveryTimeItemIndex = -1;
  /** The kinds of breakfast as typed. */
  consumerRemark = '';
  quantity = 0;
  submitted = false;
  /** The section whose check failed last, until the guest changes it; its heading says why. */
  failedSection: number | undefined;
  /** How many submissions a check has stopped: each sends the focus to the failed section. */
  failedChecks = 0;

  constructor(
    readonly hotelId: string | undefined,
    readonly roomOrderNo: string | undefined,
    /** The setting is asked with this code; the booking always goes out as breakfast delivery. */
    readonly serviceType: number | undefined,
  ) {
    super();
  }

  /** The content shows at once; the setting fills it when it arrives. */
  initData(): void {
    this.setLoading();
    void this.getBreakfastSubscribeSetting();
    this.setComplete();
  }

  async getBreakfastSubscribeSetting(): Promise<void> {
    const params = {
      hotelId: this.hotelId,
      roomOrderNo: this.roomOrderNo,
      serviceType: this.serviceType ?? RoomServiceType.breakfast,
    };
    console.log(`getRoomServiceSubscribeSetting ${JSON.stringify(params)}`);
    const loaded = await this.load(() =>
      RoomServiceRepository.getRoomServiceSubscribeSetting(params, this.signal),
    );
    if (!loaded.ok) return;
    this.setting = loaded.value;
    this.setComplete();
  }

  getUserSubscribeMax(): number {
    const max = this.setting?.userSubscribeMax;
    return max !== undefined && max !== 0 ? max : 1;
  }

  /** An empty entry (two commas in a row) stands for a set without its picture. */
  getBreakfastSetMealViewPicUrlList(): string[] {
    const pictures = this.setting?.picDesc;
    return pictures ? pictures.split(',') : [];
  }

  /** 套餐A, 套餐B, …; pictures past the 26th letter go unlabelled. */
  getBreakfastSetMealViewTopLeftTitleList(): (string | undefined)[] {
    return this.getBreakfastSetMealViewPicUrlList().map((_url, index) =>
      index < SET_LETTERS.length ? lang('set_meal', { letter: SET_LETTERS[index] }) : undefined,
    );
  }

  getTomorrowBreakfastDeliveryTimeViewItemModelList(): BreakfastSettingListModel[] {
    return this.setting?.list ?? [];
  }

  getTomorrowBreakfastDeliveryTimeViewTopTitle(): string {
    const first = this.getTomorrowBreakfastDeliveryTimeViewItemModelList()[0];
    if (!first) return '';
    const date = first.startTime
      ? reformat(first.startTime, SLOT_TIME, lang('date_month_day_written'))
      : '--';
    return lang('choose_delivery_time_on', { date });
  }

  /** "07:30-08:00"; a missing end shows as "--". */
  getTomorrowBreakfastDeliveryTimeViewItemTitle(slot: BreakfastSettingListModel): string {
    const time = (text: string | undefined) => (text ? reformat(text, SLOT_TIME, 'HH:mm') : '--');
    return `${time(slot.startTime)}-${time(slot.endTime)}`;
  }

  /** Breakfasts still bookable in the slot; a slot that does not say how many are booked is full. */
  remainingOf(slot: BreakfastSettingListModel): number {
    if (slot.already === undefined) return 0;
    return (this.setting?.quantity ?? 0) - slot.already;
  }

  /** A slot can be chosen while it has room and says when it is. */
  canChoose(slot: BreakfastSettingListModel): boolean {
    return this.remainingOf(slot) > 0 && Boolean(slot.startTime) && Boolean(slot.endTime);
  }

  chooseDeliveryTime(index: number): void {
    const slot = this.getTomorrowBreakfastDeliveryTimeViewItemModelList()[index];
    if (!slot || !this.canChoose(slot)) return;
    this.checkedDeliveryTimeItemIndex = index;
    this.clearFailure(3);
    this.notifyListeners();
  }

  changeRemark(text: string): void {
    this.consumerRemark = cutToCharacters(text, REMARK_MAX_LENGTH);
    this.clearFailure(1);
    this.notifyListeners();
  }

  changeQuantity(quantity: number): void {
    this.quantity = quantity;
    if (this.failedSection === 2) {
      this.clearFailure(2);
      this.notifyListeners();
    }
  }

  private clearFailure(section: number): void {
    if (this.failedSection === section) this.failedSection = undefined;
  }

  async doBreakfastSubscribe(): Promise<void> {
    // A booking made is not made again.
    if (this.submitted) return;
    const slot =
      this.getTomorrowBreakfastDeliveryTimeViewItemModelList()[this.checkedDeliveryTimeItemIndex];
    const failed = ObjectUtils.isEmpty(this.consumerRemark)
      ? 1
      : this.quantity < 1
        ? 2
        : !slot
          ? 3
          : undefined;
    if (failed !== undefined || !slot) {
      this.failedSection = failed ?? 3;
      this.failedChecks += 1;
      this.notifyListeners();
      this.effects.toast(lang(SECTION_TEXT_KEYS[this.failedSection]));
      return;
    }
    this.failedSection = undefined;
    const params = {
      hotelId: this.hotelId,
      roomOrderNo: this.roomOrderNo,
      serviceType: RoomServiceType.breakfastDelivery,
      startTime: slot.startTime,
      endTime: slot.endTime,
      quantity: this.quantity,
      consumerRemark: this.consumerRemark,
    };
    console.log(`roomServiceSubscribe ${slot.startTime}~${slot.endTime} ${JSON.stringify(params)}`);
    const sent = await this.act(
      () => RoomServiceRepository.roomServiceSubscribe(params, this.signal),
      FORM_REQUEST,
    );
    if (!sent.ok) return;
    this.submitted = true;
    this.setComplete();
  }

  /** The opener reloads only after a booking went through. */
  backToPrePage(): void {
    popWithResult(this.submitted);
  }
}
