import type { PageParams } from '#/kit/page/page_props';
import { PageParamUtils } from '#/kit/page/page_param_utils';
import { callOf } from '#/net/endpoint';
import { themeEndpoints } from './endpoints';

/** The order whose room the theme is for; "" when the host gave none. */
export const themeOrderNoOf = (params: PageParams | undefined) =>
  PageParamUtils.text(params, 'orderNo') ?? '';

export const themeListCall = (orderNo: string) => callOf(themeEndpoints.getThemeList, { orderNo });

/** Without an order there is nothing to choose a theme for, so nothing is asked. */
export function themeFirstLoad(params: PageParams | undefined) {
  const orderNo = themeOrderNoOf(params);
  return orderNo ? themeListCall(orderNo) : undefined;
}
