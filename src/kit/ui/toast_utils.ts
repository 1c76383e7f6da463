import { clearToast, installToastRegion } from '#/platform/toast_layer';
import { effects } from '../effects';
import styles from './toast_utils.module.css';

export class ToastUtils {
  /** Shows `text` briefly in the centre, replacing any message on screen. */
  static toast(text: string): void {
    effects().toast(text);
  }

  static cancel(): void {
    clearToast();
  }

  /** Puts the toasts' live region on the page before anything is said in it. */
  static prepare(): void {
    installToastRegion(styles.region);
  }

  /** Shows what the guest is told about `error` once it has been classified. */
  static toastError(error: unknown): Promise<void> {
    return effects().toastError(error);
  }
}
