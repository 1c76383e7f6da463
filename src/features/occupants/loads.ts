import type { PageParams } from '#/kit/page/page_props';
import { PageParamUtils } from '#/kit/page/page_param_utils';
import { callOf } from '#/net/endpoint';
import { occupantEndpoints } from './endpoints';

export const orderNoOf = (params: PageParams | undefined) => PageParamUtils.text(params, 'orderNo');

/** The order every call of the information page names; "" when the host gave no number. */
export const occupantOrderOf = (orderNo: string | undefined) => ({ orderNo: orderNo ?? '' });

export const customerListCall = (orderNo: string | undefined) =>
  callOf(occupantEndpoints.getCustomerList, occupantOrderOf(orderNo));

export const occupantFirstLoad = (params: PageParams | undefined) =>
  customerListCall(orderNoOf(params));
