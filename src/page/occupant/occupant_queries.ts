import type { PageParams } from '../../config/page_props';
import { PageParamUtils } from '../../utils/page_param_utils';

export const orderNoOf = (params: PageParams | undefined) => PageParamUtils.text(params, 'orderNo');

/** The order every call of the information page names; "" when the host gave no number. */
export const occupantOrderOf = (orderNo: string | undefined) => ({ orderNo: orderNo ?? '' });
