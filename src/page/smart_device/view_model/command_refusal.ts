import { NotSuccessException } from '../../../config/net/model/not_success_result';
import { ObjectUtils } from '../../../utils/object_utils';
import { ToastUtils } from '../../../utils/toast_utils';

/** A command the server refused tells the guest its reason; a transport failure tells nothing. */
export function toastRefusal(error: unknown): void {
  if (error instanceof NotSuccessException && ObjectUtils.isNotEmpty(error.resultData.msg)) {
    ToastUtils.toast(error.resultData.msg);
  }
}
