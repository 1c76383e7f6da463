import { clearToast, installToastRegion, showToast } from '../platform/toast_layer';
import { ErrorSourceUtils } from './error_source_utils';
import styles from './toast_utils.module.css';

const TOAST_DURATION_MS = 2000;

export class ToastUtils {
  /** Shows `text` briefly in the centre, replacing any message on screen. */
  static toast(text: string): void {
    showToast(text, { region: styles.region, toast: styles.toast }, TOAST_DURATION_MS);
  }

  static cancel(): void {
    clearToast();
  }

  /** Puts the toasts' live region on the page before anything is said in it. */
  static prepare(): void {
    installToastRegion(styles.region);
  }

  /** Shows what the guest is told about `error` once it has been classified. */
  static async toastError(error: unknown): Promise<void> {
    const { errorTitle } = await new ErrorSourceUtils(error).getErrorSource();
    ToastUtils.toast(errorTitle);
  }
}
