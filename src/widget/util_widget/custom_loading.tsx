import type { CSSProperties } from 'react';
import { createDialogRoute } from '../../platform/navigator';
import { ResColors } from '../../res/res_colors';
import { ResTextStyles } from '../../res/res_text_styles';
import { LottieView } from './lottie_view';
import { rootNavigator } from './root_navigator';
import styles from './custom_loading.module.css';

let loading = false;
let pendingShow: ReturnType<typeof setTimeout> | null = null;

/** Whether the module-wide loading overlay is on screen. */
export function isLoading(): boolean {
  return loading;
}

/**
 * Shows the loading overlay one task later. There is never more than one, and no counting: one
 * `hiddenLoading` removes it.
 */
export function showLoading(): void {
  if (pendingShow) return;
  pendingShow = setTimeout(() => {
    pendingShow = null;
    if (loading) return;
    const navigator = rootNavigator();
    loading = true;
    const route = createDialogRoute(() => <LoadingDialog />, {
      barrierColor: 'transparent',
      barrierDismissible: false,
      backDismissible: true,
    });
    // Settles however the route goes: hiddenLoading, the system back, a new root.
    void navigator.push(route).finally(() => {
      loading = false;
    });
  }, 0);
}

/**
 * Closes the top-most route while the overlay is up; normally that is the overlay itself. An
 * overlay still to come is called off: a call that failed in the same turn as its `showLoading`
 * would otherwise leave an overlay nobody removes, whose barrier blocks the whole module.
 */
export function hiddenLoading(): void {
  cancelPendingLoading();
  if (!loading) return;
  const navigator = rootNavigator();
  if (navigator.canPop()) navigator.pop();
}

/** Calls off an overlay asked for but not shown yet; a new launch must not inherit it. */
export function cancelPendingLoading(): void {
  if (!pendingShow) return;
  clearTimeout(pendingShow);
  pendingShow = null;
}

export interface LoadingDialogProps {
  text?: string;
  /** The card's colour. */
  color?: string;
  textStyle?: CSSProperties;
}

/** The small card with the looping loading animation and an optional caption under it. */
export function LoadingDialog({
  text,
  color = ResColors.white,
  textStyle = ResTextStyles.loadingTextStyle,
}: LoadingDialogProps) {
  return (
    <div className={styles.card} style={{ background: color }} role="status">
      <LottieView name="public_loading.json" className={styles.animation} />
      {text && (
        <p className={styles.caption} style={textStyle}>
          {text}
        </p>
      )}
    </div>
  );
}
