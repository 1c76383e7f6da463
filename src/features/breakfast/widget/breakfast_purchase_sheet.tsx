/*
 * Shows the sheet where a guest sets a number of breakfasts per date and pays for them. Dates,
 * unit price and starting amounts are read from the model once, as the sheet opens. Each stepper
 * then writes its amount back into the model, and the pay button and the spoken total are redrawn
 * through the model's own total notifier, apart from the rows.
 */
import { Fragment, useState } from 'react';
import { lang } from '#/i18n/string_extension';
import { ProviderWidget } from '#/kit/provider_widget';
import { ResColors } from '#/kit/res/res_colors';
import { ResImages } from '#/kit/res/res_images';
import { BottomSheetTool } from '#/kit/ui/bottom_sheet_widget';
import { CommonButton } from '#/kit/ui/common_button';
import type { BreakfastServiceHomeViewModel } from '../view_model/breakfast_service_home_view_model';
import { BreakfastAmountChangeItemWidget } from '#/kit/room_service/breakfast_amount_change_item_widget';
import styles from './breakfast_purchase_sheet.module.css';

/** A day's purchase is capped below the stepper's own three digits. */
const MAX_PER_DATE = 99;
const PAY_BUTTON_WIDTH = 375 - 32;

/** The purchase: one stepper per date that can be bought, the total, and the pay button. */
export function showBreakfastPurchaseSheet(model: BreakfastServiceHomeViewModel): void {
  // A date's position here is also its index in `breakfastAmountList` and in `setBreakfastAmount`,
  // so the order must match the model's. The index in the row key keeps keys unique even if two
  // date texts are equal.
  const dates = model.getBreakfastDinnerDateList();
  const unitPrice = lang('price_per_portion', { price: model.getBreakfastPriceText() });
  // Runs before the rows are built, so the starting amounts they read are those the model holds
  // after this call.
  model.purchaseSheetOpened();
  void BottomSheetTool.showBottomSheet(
    lang('buy_breakfast'),
    <div className={styles.rows}>
      {dates.map((date, index) => (
        <Fragment key={`${index}-${date}`}>
          {index > 0 && <div className={styles.divider} />}
          <BreakfastAmountChangeItemWidget
            title={date}
            subtitle={unitPrice}
            amount={model.breakfastAmountList[index] ?? 0}
            maxAmount={MAX_PER_DATE}
            amountValueChangedActionFunc={(amount) => model.setBreakfastAmount(index, amount)}
          />
        </Fragment>
      ))}
    </div>,
    <div>
      <p className={styles.notice}>
        <img src={ResImages.wrapAssets('ic_help_info_grey.png')} alt="" />
        {lang('purchase_notice')}
      </p>
      <div className={styles.pay}>
        <ProviderWidget
          model={model.totalPriceViewModel}
          autoDispose={false}
          builder={() => (
            <>
              <CommonButton
                text={lang('pay_amount', { amount: model.totalPrice })}
                color={ResColors.brandYellow}
                width={PAY_BUTTON_WIDTH}
                onTap={() => void model.doBreakfastOrderSave()}
              />
              <SpokenTotal total={model.totalPrice} />
            </>
          )}
        />
      </div>
    </div>,
  );
}

/** Says the total once it changes: the guest stepping an amount hears what it now comes to. */
function SpokenTotal({ total }: { total: string }) {
  // The total at first render, kept as the baseline; later renders do not replace it.
  const [first] = useState(total);
  // Stays true once set, so stepping up and then back to the opening total is still spoken.
  const [changed, setChanged] = useState(false);
  // Setting state while rendering makes React render again at once with the new value; the
  // `!changed` test keeps that from repeating endlessly.
  if (!changed && total !== first) setChanged(true);
  // The live region is there from the start but empty, because screen readers announce changes
  // inside an existing region. The opening total is therefore not read out.
  return (
    <span className={styles.spoken} aria-live="polite">
      {changed ? lang('total_amount', { amount: total }) : ''}
    </span>
  );
}
