import type { PageParams } from '../../config/page_props';
import { PageParamUtils } from '../../utils/page_param_utils';

/** The order whose room the theme is for; "" when the host gave none. */
export const themeOrderNoOf = (params: PageParams | undefined) =>
  PageParamUtils.text(params, 'orderNo') ?? '';
