import type { PageParams } from '../../config/page_props';
import type { FirstRequest } from '../../config/page_rows';
import { PageParamUtils } from '../../utils/page_param_utils';

export const orderNoOf = (params: PageParams | undefined) => PageParamUtils.text(params, 'orderNo');

/** The order every call of the information page names; "" when the host gave no number. */
export const occupantOrderOf = (orderNo: string | undefined) => ({ orderNo: orderNo ?? '' });

export const occupantFirstRequest = (params: PageParams | undefined): FirstRequest => ({
  name: 'getCustomerList',
  params: occupantOrderOf(orderNoOf(params)),
});
