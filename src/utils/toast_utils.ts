import { Toast } from 'antd-mobile';
import '../platform/imperative_render';
import { ErrorSourceUtils } from './error_source_utils';
import styles from './toast_utils.module.css';

const TOAST_DURATION_MS = 2000;

export class ToastUtils {
  /** Shows `text` briefly in the centre, replacing any message on screen. */
  static toast(text: string): void {
    Toast.clear();
    Toast.show({
      content: text,
      position: 'center',
      duration: TOAST_DURATION_MS,
      maskClickable: true,
      maskClassName: styles.toast,
    });
  }

  /** Shows what the guest is told about `error` once it has been classified. */
  static async toastError(error: unknown): Promise<void> {
    const { errorTitle } = await new ErrorSourceUtils(error).getErrorSource();
    ToastUtils.toast(errorTitle);
  }
}
