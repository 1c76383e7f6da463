import { clearToast } from '../platform/toast_layer';
import { effects } from '../provider/effects';

export class ToastUtils {
  /** Shows `text` briefly in the centre, replacing any message on screen. */
  static toast(text: string): void {
    effects().toast(text);
  }

  static cancel(): void {
    clearToast();
  }

  /** Shows what the guest is told about `error` once it has been classified. */
  static toastError(error: unknown): Promise<void> {
    return effects().toastError(error);
  }
}
