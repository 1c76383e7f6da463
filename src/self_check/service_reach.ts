// A credentialed request with the host's headers to each of the three services, as a page sends
// it: through the module's client, to one endpoint of each that changes nothing.
import { ServiceRepository as DeviceService } from '#/features/devices/device_endpoints';
import { ServiceRepository as OccupantService } from '#/features/occupants/endpoints';
import { ServiceRepository as ThemeService } from '#/features/theme/endpoints';
import { BaseUrl } from '#/net/common_url';
import { HttpClientError } from '#/net/fetch_client';
import { UnexpectedResponseException } from '#/net/http_errors';
import { NotSuccessException } from '#/net/model/not_success_result';
import { pageOrigin } from '#/platform/page_facts';
import { fail, pass, warn, type Finding } from './check_line';

interface Probe {
  service: string;
  address: () => string;
  call: (pageParams: Record<string, unknown>) => Promise<unknown>;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const SERVICE_PROBES: readonly Probe[] = [
  {
    service: 'application',
    address: () => BaseUrl.getBaseUrl(),
    call: (params) => ThemeService.getThemeList({ orderNo: text(params.orderNo) }),
  },
  {
    service: 'order and traveller',
    address: () => BaseUrl.getOwsBaseUrl(),
    call: () => OccupantService.getMobileList({}),
  },
  {
    service: 'device',
    address: () => BaseUrl.getIotBaseUrl(),
    call: (params) =>
      DeviceService.getDeviceList({
        roomOrderNo: text(params.roomOrderNo),
        roomName: text(params.roomName),
        provider: text(params.provider),
        category: text(params.category),
      }),
  },
];

/** What the service answered, or why nothing reached the page. */
export async function reachService(
  probe: Probe,
  pageParams: Record<string, unknown>,
  headers: { names: string[]; unsendable: string[] },
): Promise<Finding> {
  let address: string;
  try {
    address = probe.address();
  } catch (error) {
    return fail(String((error as Error).message), 'build the module with that address set');
  }
  try {
    await probe.call(pageParams);
    return pass(`${address}: an envelope, code 0`);
  } catch (error) {
    if (error instanceof NotSuccessException) {
      const { code, msg } = error.resultData;
      return warn(
        `${address}: an envelope, code ${code} "${msg}"`,
        'if it says the session is missing, the cookies or the headers did not arrive with it',
      );
    }
    if (error instanceof HttpClientError && error.kind === 'status') {
      return fail(
        `${address}: HTTP ${error.response?.status}`,
        'answer status 200 with the envelope',
      );
    }
    if (error instanceof HttpClientError && error.kind === 'connection') {
      if (headers.unsendable.length > 0) {
        return fail(
          `${address}: the request could not leave the page`,
          `see "getHTTPHeader": a request cannot carry ${headers.unsendable.join(', ')}`,
        );
      }
      const allowed = ['Content-Type', ...headers.names].join(', ');
      return fail(
        `${address}: no answer reached the page (refused by CORS, or not reachable)`,
        `allow credentialed CORS for ${pageOrigin()}: Access-Control-Allow-Origin ${pageOrigin()}, ` +
          `Access-Control-Allow-Credentials true, and a preflight allowing ${allowed}`,
      );
    }
    if (error instanceof UnexpectedResponseException) {
      return fail(`${address}: not a JSON envelope`, 'answer status 200 with the JSON envelope');
    }
    // A record that does not decode is the backend's to fix; `npm run contract` names the field.
    return warn(`${address}: ${String(error)}`, 'run the contract check against this service');
  }
}
