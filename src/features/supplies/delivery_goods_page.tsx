/*
 * Draws the order form for room supplies and ties it to DeliveryGoodsViewModel. The frame gets a
 * factory for the model and hands the model to the form and to the submit handler. A stepper
 * change goes to changeQuantity, while a submission the model stops comes back as checkProblem and
 * a higher failedChecks, from which the form shows the reason and marks the group invalid.
 */
import { lang } from '#/i18n/string_extension';
import { useId } from 'react';
import type { PageProps } from '#/kit/page/page_props';
import { ResTextStyles } from '#/kit/res/res_text_styles';
import { DeliveryGoodsViewModel, goodsTitleOf } from './view_model/delivery_goods_view_model';
import { BreakfastAmountChangeItemWidget } from '#/kit/room_service/breakfast_amount_change_item_widget';
import { SubscribePageFrame } from '#/kit/room_service/subscribe_page_frame';
import { useSlices } from '#/kit/ui/use_slices';
import { FailedFieldFocus } from '#/kit/form/failed_field_focus';
import styles from './delivery_goods_page.module.css';

/** The guest picks how many of each room supply to have brought up, and sends the order. */
export function DeliveryGoodsPage({ params }: PageProps) {
  return (
    <SubscribePageFrame
      makeModel={() => new DeliveryGoodsViewModel(params)}
      title={lang('room_supplies')}
      appBar={{ backgroundColor: 'transparent' }}
      successTitle={lang('supplies_success')}
      onSubmit={(model) => void model.doDeliveryGoodsSubscribe()}
      form={(model) => <GoodsList model={model} />}
    />
  );
}

function GoodsList({ model }: { model: DeliveryGoodsViewModel }) {
  // The index given to changeQuantity is a position in the shown part, but the model reads it as a
  // position in the whole settings list, so shown has to start at the first item and keep the
  // order.
  const { shown, more } = useSlices(model.getSettingModelList(), 'li');
  const id = useId();
  // Set by a refused submission, cleared by the next accepted quantity change. While it is
  // undefined the paragraph and aria-describedby are both left out, so the attribute never points
  // at a missing element.
  const problem = model.checkProblem;
  return (
    <FailedFieldFocus failedChecks={model.failedChecks} className={styles.content}>
      <h2 id={`${id}-heading`} className={styles.heading}>
        {lang('choose_supplies')}
      </h2>
      {problem && (
        // Beside the list until the guest changes a quantity.
        <p id={`${id}-reason`} className={styles.reason}>
          {problem}
        </p>
      )}
      <div
        className={styles.choices}
        role="group"
        aria-labelledby={`${id}-heading`}
        aria-invalid={problem ? true : undefined}
        aria-describedby={problem ? `${id}-reason` : undefined}
      >
        <ul className={styles.list}>
          {shown.map((item, index) => (
            <li key={item.guestUseCode ?? `index-${index}`} className={styles.item}>
              <BreakfastAmountChangeItemWidget
                title={goodsTitleOf(item)}
                titleStyle={ResTextStyles.commonTextStyle}
                amount={0}
                maxAmount={model.maxAmountOf(item)}
                amountValueChangedActionFunc={(amount) => model.changeQuantity(index, amount)}
              />
            </li>
          ))}
          {more}
        </ul>
      </div>
    </FailedFieldFocus>
  );
}
