import type { BaseResultData } from '#/net/model/base_result';
import { endpoint, envelope } from '#/net/endpoint';

export type CustomServiceParams = {
  orderNo: string;
  /** As typed; "" when nothing was. */
  remark: string;
  /** The JSON text of the chosen labels, in the order they were chosen. */
  remarkLabel: string;
  email: string;
};

export const customServiceEndpoints = {
  submitCustomerService: endpoint<CustomServiceParams, BaseResultData>({
    service: 'ows',
    method: 'POST',
    path: 'api/hotel/order/update.json',
    decode: envelope,
  }),
};
