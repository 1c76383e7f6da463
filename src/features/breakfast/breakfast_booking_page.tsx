/*
 * Draws the breakfast booking form inside SubscribePageFrame, which is given a way to make the
 * view model, the submit action and the form. The form's parts read what they show from that model
 * and hand the guest's changes back to it. Sections are numbered 0 to 3 from top to bottom, and
 * the number picks the heading text, the element ids and the place of a failed check's reason.
 * Moving a section therefore means keeping its number in step with the model's sectionTexts and
 * failedSection.
 */
import { useId } from 'react';
import type { PageProps } from '#/kit/page/page_props';
import { lang } from '#/i18n/string_extension';
import { timeRangeText } from '#/kit/ui/time_range_text';
import { ResImages } from '#/kit/res/res_images';
import { ResTextStyles } from '#/kit/res/res_text_styles';
import { countCharacters } from '#/kit/utils/character_count';
import { FocusScopeUtils } from '#/platform/focus_scope_utils';
import { PageParamUtils } from '#/kit/page/page_param_utils';
import { CachedNetImage } from '#/kit/ui/cached_net_image';
import { FailedFieldFocus } from '#/kit/form/failed_field_focus';
import { useCharacterLimit } from '#/kit/ui/character_limit';
import {
  BreakfastBookingViewModel,
  REMARK_MAX_LENGTH,
} from './view_model/breakfast_booking_view_model';
import { BreakfastAmountChangeItemWidget } from '#/kit/room_service/breakfast_amount_change_item_widget';
import { SubscribePageFrame } from '#/kit/room_service/subscribe_page_frame';
import styles from './breakfast_booking_page.module.css';

/**
 * Width and height for a loaded picture. The placeholder takes its size from its style class
 * instead, so a change here has to be matched there.
 */
const PICTURE_SIZE = 100;

/** The guest books breakfast to be brought to the room tomorrow. */
export function BreakfastBookingPage({ params }: PageProps) {
  return (
    <SubscribePageFrame
      makeModel={() => {
        console.log(`BreakfastBookingPage ${JSON.stringify(params ?? {})}`);
        // The arguments go by position, and the first two are both read as text, so a swap of
        // hotel and order would be easy to miss.
        return new BreakfastBookingViewModel(
          PageParamUtils.text(params, 'hotelId'),
          PageParamUtils.text(params, 'roomOrderNo'),
          PageParamUtils.numberFromText(params, 'serviceType'),
        );
      }}
      title={lang('breakfast_booking')}
      hideBottomBarWithKeyboard
      successTitle={lang('booking_success')}
      onSubmit={(model) => void model.doBreakfastSubscribe()}
      form={(model) => <BookingForm model={model} />}
    />
  );
}

/**
 * Section 0 just shows pictures, so it has no heading id and no reason; sections 1 to 3 take input
 * and have both.
 */
function BookingForm({ model }: { model: BreakfastBookingViewModel }) {
  // The result is spread onto the textarea below as its props. The counter under the field uses
  // the same REMARK_MAX_LENGTH, so the limit and the number shown stay together.
  const remark = useCharacterLimit(REMARK_MAX_LENGTH, model.consumerRemark, (text) =>
    model.changeRemark(text),
  );
  // Taken by position, one text per section. The same entry is shown again as the reason when that
  // section's check fails; `time` is just the fallback for a delivery heading the model leaves
  // empty.
  const [sets, kinds, amount, time] = model.sectionTexts;
  const headingId = useId();
  // Built on useId so that ids do not clash with others on the page. Section 2 gets an id ending
  // in `-2`, and its reason one ending in `-2-reason`.
  const headingOf = (section: number) => `${headingId}-${section}`;
  // A failed check's reason stands under its section until the guest changes it; the control
  // that failed is described by it.
  const reasonOf = (section: number) =>
    model.failedSection === section ? `${headingOf(section)}-reason` : undefined;
  // Tests the same condition as reasonOf, so the id a control is described by exists exactly while
  // the paragraph is drawn. Otherwise the result is false, which React renders as nothing.
  const reason = (section: number) =>
    model.failedSection === section && (
      <p id={reasonOf(section)} className={styles.reason}>
        {model.sectionTexts[section]}
      </p>
    );
  return (
    // A tap beside the field puts the keyboard away; a stopped submission focuses what failed.
    <FailedFieldFocus
      failedChecks={model.failedChecks}
      className={styles.form}
      onClick={(event) => {
        // Clicks bubble up to here, so choosing a delivery slot puts the keyboard away too; a
        // click in the textarea must not, or the guest could not type.
        if (!(event.target instanceof HTMLTextAreaElement)) FocusScopeUtils.hide();
      }}
    >
      <section className={styles.section}>
        <h2 className={styles.heading}>{sets}</h2>
        <SetPictures model={model} />
      </section>
      <section className={styles.section}>
        <h2 className={styles.heading} id={headingOf(1)}>
          {kinds}
        </h2>
        <div className={styles.kinds}>
          <textarea
            className={styles.field}
            rows={4}
            aria-label={lang('breakfast_kinds')}
            aria-invalid={reasonOf(1) ? true : undefined}
            aria-describedby={reasonOf(1)}
            placeholder={lang('breakfast_booking_category_input__hint')}
            {...remark}
          />
          <span className={styles.counter}>
            {`${countCharacters(model.consumerRemark)}/${REMARK_MAX_LENGTH}`}
          </span>
        </div>
        {reason(1)}
      </section>
      <section className={styles.section}>
        <h2 className={styles.heading} id={headingOf(2)}>
          {amount}
        </h2>
        <BreakfastAmountChangeItemWidget
          title={lang('breakfast_count_label')}
          titleStyle={ResTextStyles.commonTextStyle}
          // What the model holds: a retry after a failed setting rebuilds the stepper, and it must
          // not show 0 while the count chosen before goes out with the booking.
          amount={model.quantity}
          maxAmount={model.getUserSubscribeMax()}
          amountValueChangedActionFunc={(value) => model.changeQuantity(value)}
          invalidReasonId={reasonOf(2)}
        />
        {reason(2)}
      </section>
      <section className={styles.section}>
        <h2 className={styles.heading} id={headingOf(3)}>
          {model.getTomorrowBreakfastDeliveryTimeViewTopTitle() || time}
        </h2>
        <DeliverySlots model={model} labelId={headingOf(3)} reasonId={reasonOf(3)} />
        {reason(3)}
      </section>
    </FailedFieldFocus>
  );
}

/**
 * Labels belong to pictures by index, so an empty URL keeps its place and gets the placeholder;
 * dropping it would shift the labels after it. The index is part of the key because two empty URLs
 * would otherwise share one.
 */
function SetPictures({ model }: { model: BreakfastBookingViewModel }) {
  const labels = model.getBreakfastSetMealViewTopLeftTitleList();
  return (
    // A sideways list: focusable, so a keyboard can scroll it too.
    <ul className={styles.pictures} aria-label={lang('breakfast_sets')} tabIndex={0}>
      {model.getBreakfastSetMealViewPicUrlList().map((url, index) => (
        <li key={`${index}-${url}`} className={styles.picture}>
          {url ? (
            <CachedNetImage url={url} width={PICTURE_SIZE} height={PICTURE_SIZE} />
          ) : (
            <img
              className={styles.placeholder}
              src={ResImages.wrapAssets('img_breakfast_booking_record_fade_bg.png')}
              alt=""
            />
          )}
          {labels[index] && <span className={styles.label}>{labels[index]}</span>}
        </li>
      ))}
    </ul>
  );
}

/**
 * Draws the slots as a group of toggle buttons named by the section's heading, with the failed
 * check's reason attached to the group rather than to a single button.
 */
function DeliverySlots({
  model,
  labelId,
  reasonId,
}: {
  model: BreakfastBookingViewModel;
  labelId: string;
  /** The failed check's reason, while there is one. */
  reasonId: string | undefined;
}) {
  // The position in this list is what chooseDeliveryTime receives and what
  // checkedDeliveryTimeItemIndex is compared with, so the slots must be drawn unfiltered and in
  // the model's order.
  const slots = model.getTomorrowBreakfastDeliveryTimeViewItemModelList();
  // Under its heading the guest reads why there is nothing to pick.
  if (slots.length === 0) return <p className={styles.noSlots}>{lang('no_delivery_slots')}</p>;
  return (
    <div
      className={styles.slots}
      role="group"
      aria-labelledby={labelId}
      aria-invalid={reasonId ? true : undefined}
      aria-describedby={reasonId}
    >
      {slots.map((slot, index) => {
        // With 10 places and 3 taken this is 7, and the button offers 7; with 10 taken it is 0 and
        // the button reads as full.
        const remaining = model.remainingOf(slot);
        const chosen = index === model.checkedDeliveryTimeItemIndex;
        // Also covers a count below zero. It decides the look and the text, while canChoose
        // decides whether the button can be pressed.
        const full = remaining <= 0;
        return (
          <button
            key={index}
            type="button"
            className={`${styles.slot} ${chosen ? styles.chosen : ''} ${full ? styles.full : ''}`}
            aria-pressed={chosen}
            disabled={!model.canChoose(slot)}
            onClick={() => model.chooseDeliveryTime(index)}
          >
            <span>{timeRangeText(model.getTomorrowBreakfastDeliveryTimeViewItemTitle(slot))}</span>
            <span>{full ? lang('slot_full') : lang('slot_remaining', { count: remaining })}</span>
            {chosen && (
              <img
                className={styles.check}
                src={ResImages.wrapAssets('ic_checked_right_bottom_yellow.png')}
                alt=""
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
