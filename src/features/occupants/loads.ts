import type { PageParams } from '#/kit/page/page_props';
import type { FirstRequest } from '#/app/pages';
import { PageParamUtils } from '#/kit/page/page_param_utils';

export const orderNoOf = (params: PageParams | undefined) => PageParamUtils.text(params, 'orderNo');

/** The order every call of the information page names; "" when the host gave no number. */
export const occupantOrderOf = (orderNo: string | undefined) => ({ orderNo: orderNo ?? '' });

export const occupantFirstRequest = (params: PageParams | undefined): FirstRequest => ({
  name: 'getCustomerList',
  params: occupantOrderOf(orderNoOf(params)),
});
