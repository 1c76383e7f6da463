/*
 * Declares the two requests for an order's room theme: a GET whose answer decodes to a list of
 * themes, and a form POST carrying the picked id.
 */
import { ThemeListModel } from './records';
import { endpoint, envelope, listOf } from '#/net/endpoint';

export const themeEndpoints = {
  getThemeList: endpoint<{ orderNo: string }, ThemeListModel[]>({
    service: 'app',
    method: 'GET',
    path: 'api/hotel/order/theme_list.json',
    decode: listOf(ThemeListModel),
  }),
  submitTheme: endpoint<{ orderNo: string; themeId: number | undefined }, unknown>({
    service: 'app',
    method: 'POST',
    path: 'api/hotel/order/theme_update.json',
    paramsIn: 'form',
    decode: envelope,
  }),
};
