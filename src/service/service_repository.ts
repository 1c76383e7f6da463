import { http } from '../config/net/http_client';
import type { BaseResultData } from '../config/net/model/base_result';
import { ThemeListModel } from '../model/theme_list_model/theme_list_model';

/** Each element of an envelope's `data` decoded; no data is an empty list. */
function decodeList<T>(result: BaseResultData, decode: (json: unknown) => T): T[] {
  const data = result.data;
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('the answer data must be a list');
  return data.map(decode);
}

/** One operation per backend endpoint; failures are never caught here. */
export class ServiceRepository {
  static async getThemeList(
    params: { orderNo: string },
    signal?: AbortSignal,
  ): Promise<ThemeListModel[]> {
    const result = await http().netGet('api/hotel/order/theme_list.json', {
      queryParameters: params,
      signal,
    });
    return decodeList(result, ThemeListModel.fromJson);
  }

  /** The one POST that sends its map as the form body. */
  static submitTheme(params: {
    orderNo: string;
    themeId: number | undefined;
  }): Promise<BaseResultData> {
    return http().netPost('api/hotel/order/theme_update.json', { body: params });
  }
}
