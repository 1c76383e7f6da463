import { useState, type CSSProperties } from 'react';
import { ResImages } from '../res/res_images';
import { ResTextStyles } from '../res/res_text_styles';
import styles from './breakfast_amount_change_item_widget.module.css';
import { lang } from '#/i18n/string_extension';
import { foreignLangOf } from '#/i18n/translations';

export interface BreakfastAmountChangeItemWidgetProps {
  title: string;
  /** A bold heading when not given. */
  titleStyle?: CSSProperties;
  subtitle?: string;
  /** Read once, when the stepper is made; later changes by the owner are not followed. */
  amount: number;
  /** The largest amount plus reaches. */
  maxAmount: number;
  amountValueChangedActionFunc: (amount: number) => void;
  /** The id of the text that says why the amount failed its check, while it has. */
  invalidReasonId?: string;
}

/** A titled amount with minus and plus buttons, stepping by 1 between 0 and the maximum. */
export function BreakfastAmountChangeItemWidget({
  title,
  titleStyle,
  subtitle,
  amount: startingAmount,
  maxAmount,
  amountValueChangedActionFunc,
  invalidReasonId,
}: BreakfastAmountChangeItemWidgetProps) {
  const [amount, setAmount] = useState(startingAmount);
  const change = (next: number) => {
    setAmount(next);
    amountValueChangedActionFunc(next);
  };
  const canLower = amount > 0;
  const canRaise = amount < maxAmount;
  return (
    <div className={styles.row}>
      <div className={styles.titles}>
        <span
          className={styles.title}
          style={titleStyle ?? ResTextStyles.commonTextBoldStyle}
          lang={foreignLangOf(title)}
        >
          {title}
        </span>
        {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
      </div>
      <div className={styles.stepper}>
        <button
          type="button"
          className={styles.step}
          aria-label={lang('decrease_amount', { title })}
          aria-disabled={!canLower}
          onClick={() => canLower && change(amount - 1)}
        >
          <img
            src={ResImages.wrapAssets(
              amount === 0 ? 'ic_minus_grey_disable.png' : 'ic_minus_grey.png',
            )}
            alt=""
          />
        </button>
        <span
          className={styles.amount}
          role="spinbutton"
          aria-label={lang('amount_of', { title })}
          aria-valuenow={amount}
          aria-valuemin={0}
          aria-valuemax={maxAmount}
          aria-invalid={invalidReasonId ? true : undefined}
          aria-describedby={invalidReasonId}
          aria-live="polite"
        >
          {amount}
        </span>
        <button
          type="button"
          className={styles.step}
          aria-label={lang('increase_amount', { title })}
          aria-disabled={!canRaise}
          onClick={() => canRaise && change(amount + 1)}
        >
          {/* The disabled look only at the maximum itself, as the plus stops anywhere above it. */}
          <img
            src={ResImages.wrapAssets(
              amount === maxAmount ? 'ic_add_grey_disable.png' : 'ic_add_grey.png',
            )}
            alt=""
          />
        </button>
      </div>
    </div>
  );
}
