import { useState, type CSSProperties, type KeyboardEvent } from 'react';
import { ResImages } from '../res/res_images';
import { ResTextStyles } from '../res/res_text_styles';
import styles from './breakfast_amount_change_item_widget.module.css';
import { lang } from '#/i18n/string_extension';
import { foreignLangOf } from '#/i18n/translations';
import { QuotedText } from '../ui/quoted_text';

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

/** The keys a spin button answers, and the amount each asks for. */
const KEY_STEPS: Partial<Record<string, (amount: number, max: number) => number>> = {
  ArrowUp: (amount) => amount + 1,
  ArrowRight: (amount) => amount + 1,
  ArrowDown: (amount) => amount - 1,
  ArrowLeft: (amount) => amount - 1,
  Home: () => 0,
  // An amount given above the maximum stays: only minus brings it down.
  End: (amount, max) => Math.max(amount, max),
};

/**
 * A titled amount with minus and plus buttons, stepping by 1 between 0 and the maximum. The
 * amount itself is a spin button the arrow keys change; a change by the buttons is said with
 * the title, as the focus is on the button then.
 */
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
  // What the buttons' last change said; empty until one changed the amount.
  const [said, setSaid] = useState('');
  const change = (next: number) => {
    setAmount(next);
    amountValueChangedActionFunc(next);
  };
  const canLower = amount > 0;
  const canRaise = amount < maxAmount;
  const step = (next: number) => {
    change(next);
    setSaid(lang('amount_is', { title, amount: String(next) }));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLSpanElement>) => {
    const next = KEY_STEPS[event.key]?.(amount, maxAmount);
    if (next === undefined) return;
    event.preventDefault();
    // The keys stop where the buttons do: at 0, and at the maximum going up.
    if (next < 0 || next === amount || (next > amount && !canRaise)) return;
    change(next);
  };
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
          onClick={() => canLower && step(amount - 1)}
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
          tabIndex={0}
          onKeyDown={onKeyDown}
        >
          {amount}
        </span>
        <button
          type="button"
          className={styles.step}
          aria-label={lang('increase_amount', { title })}
          aria-disabled={!canRaise}
          onClick={() => canRaise && step(amount + 1)}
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
      <span className={styles.spoken} aria-live="polite">
        <QuotedText text={said} quotes={[title]} />
      </span>
    </div>
  );
}
