import type { CSSProperties } from 'react';
import { lang } from '#/i18n/string_extension';
import { effects } from '../effects';
import { ResColors } from '../res/res_colors';
import { ResTextStyles } from '../res/res_text_styles';
import { LottieView } from './lottie_view';
import styles from './custom_loading.module.css';

/** Whether the module-wide loading overlay is on screen. */
export function isLoading(): boolean {
  return effects().isLoading();
}

/** Shows the loading overlay one task later; there is never more than one. */
export function showLoading(): void {
  effects().showLoading();
}

/** Removes the loading overlay, or calls off the one still to come. */
export function hiddenLoading(): void {
  effects().hiddenLoading();
}

/** Calls off an overlay asked for but not shown yet; a new launch must not inherit it. */

export interface LoadingDialogProps {
  text?: string;
  /** The card's colour. */
  color?: string;
  textStyle?: CSSProperties;
}

/** The small card with the looping loading animation and an optional caption under it; without one it is still said to be loading. */
export function LoadingDialog({
  text,
  color = ResColors.white,
  textStyle = ResTextStyles.loadingTextStyle,
}: LoadingDialogProps) {
  return (
    <div className={styles.card} style={{ background: color }} role="status">
      <LottieView name="public_loading.json" className={styles.animation} />
      {text ? (
        <p className={styles.caption} style={textStyle}>
          {text}
        </p>
      ) : (
        <span className={styles.spoken}>{lang('loading_name')}</span>
      )}
    </div>
  );
}
