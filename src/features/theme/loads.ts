import type { PageParams } from '#/kit/page/page_props';
import type { FirstRequest } from '#/app/pages';
import { PageParamUtils } from '#/kit/page/page_param_utils';

/** The order whose room the theme is for; "" when the host gave none. */
export const themeOrderNoOf = (params: PageParams | undefined) =>
  PageParamUtils.text(params, 'orderNo') ?? '';

/** Without an order there is nothing to choose a theme for, so nothing is asked. */
export function themeFirstRequest(params: PageParams | undefined): FirstRequest | undefined {
  const orderNo = themeOrderNoOf(params);
  return orderNo ? { name: 'getThemeList', params: { orderNo } } : undefined;
}
