import type { CSSProperties } from 'react';
import { ResTextStyles } from '../res/res_text_styles';
import { dp } from '#/platform/screen_utils';
import styles from './common_button.module.css';

export interface CommonButtonProps {
  text: string;
  /** The fill, or the border of an outlined button. */
  color: string;
  isBorder?: boolean;
  /** Design points. */
  width?: number;
  onTap: () => void;
  /** The caption of a filled button; outlined ones always use the plain style. */
  textStyle?: CSSProperties;
  /** Shown as not usable yet (the page draws the look); a tap still reaches `onTap`. */
  disabled?: boolean;
}

/** The module's pill button, 40 high. */
export function CommonButton({
  text,
  color,
  isBorder = false,
  width = 190,
  onTap,
  textStyle,
  disabled,
}: CommonButtonProps) {
  const look: CSSProperties = isBorder
    ? { ...ResTextStyles.commonTextStyle, borderColor: color }
    : { ...(textStyle ?? ResTextStyles.commonTextBoldStyle), background: color };
  return (
    <button
      type="button"
      className={`${styles.button} ${isBorder ? styles.outlined : ''}`}
      style={{ ...look, width: dp(width) }}
      aria-disabled={disabled || undefined}
      onClick={() => onTap()}
    >
      {text}
    </button>
  );
}
