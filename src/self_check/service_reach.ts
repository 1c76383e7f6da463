// A credentialed request with the host's headers to each of the three services, as a page sends
// it: through the module's client, to one endpoint of each that changes nothing.
import { ServiceRepository as DeviceService } from '#/features/devices/service_repository';
import { ServiceRepository as OccupantService } from '#/features/occupants/service_repository';
import { ServiceRepository as ThemeService } from '#/features/theme/service_repository';
import { BaseUrl } from '#/net/common_url';
import { HttpClientError } from '#/net/fetch_client';
import { isUnexpectedResponse } from '#/net/http_errors';
import { NotSuccessException } from '#/net/model/not_success_result';
import { pageOrigin } from '#/platform/page_facts';
import { withinTime } from '#/platform/within_time';
import { fail, pass, warn, type Finding } from './check_line';

/**
 * `address` and `call` are functions, so they are evaluated when the probe runs, after the model
 * has set the environment. A plain address would be fixed when this module loads.
 */
interface Probe {
  service: string;
  address: () => string;
  call: (pageParams: Record<string, unknown>) => Promise<unknown>;
}

/**
 * A parameter that is missing or not a text becomes an empty one, so the request is sent even
 * without launch arguments.
 */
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

/**
 * Beyond the client's own 30 s limit: a request that still has no end then waits on something
 * else (a host that does not answer the client's own header question).
 */
export const PROBE_TIMEOUT_MS = 35_000;

export type ServiceFinding = Finding & { envelopeCode?: number };

const MIXED_CONTENT_FIX =
  'serve the services over https; or, for test builds only, Android: ' +
  'webView.settings.mixedContentMode = WebSettings.MIXED_CONTENT_ALWAYS_ALLOW; iOS (WebKit ' +
  "blocks it from an https page): load the page over http from the test backend's site, with " +
  'App Transport Security allowing that host (NSExceptionDomains, NSExceptionAllowsInsecureHTTPLoads)';

/**
 * What the service answered, or why nothing reached the page. `headerNames` are the headers the
 * request carries, which the preflight must allow.
 */
export async function reachService(
  probe: Probe,
  pageParams: Record<string, unknown>,
  headerNames: string[],
): Promise<ServiceFinding> {
  let address: string;
  try {
    address = probe.address();
  } catch (error) {
    return fail(String((error as Error).message), 'build the module with that address set');
  }
  try {
    const outcome = await withinTime(probe.call(pageParams), PROBE_TIMEOUT_MS);
    if (outcome.late) {
      return fail(
        `${address}: no end within ${PROBE_TIMEOUT_MS / 1000} s`,
        'answer "getHTTPHeader" whenever the module asks',
      );
    }
    return { ...pass(`${address}: an envelope, code 0`), envelopeCode: 0 };
  } catch (error) {
    if (error instanceof NotSuccessException) {
      const { code, msg } = error.resultData;
      return {
        ...warn(
          `${address}: an envelope, code ${code} "${msg}"`,
          'if it says the session is missing, the cookies or the headers did not arrive with it',
        ),
        envelopeCode: code,
      };
    }
    if (error instanceof HttpClientError && error.kind === 'status') {
      return fail(
        `${address}: HTTP ${error.response?.status}`,
        'answer status 200 with the envelope',
      );
    }
    if (error instanceof HttpClientError && error.kind === 'connection') {
      const origin = pageOrigin();
      if (origin.startsWith('https:') && address.startsWith('http:')) {
        return fail(
          `${address}: blocked as mixed content (a plain http request from the https page ${origin})`,
          MIXED_CONTENT_FIX,
        );
      }
      const allowed = ['Content-Type', ...headerNames].join(', ');
      return fail(
        `${address}: no answer reached the page (refused by CORS, or not reachable)`,
        `allow credentialed CORS for ${origin}: Access-Control-Allow-Origin ${origin}, ` +
          `Access-Control-Allow-Credentials true, and a preflight allowing ${allowed}`,
      );
    }
    if (isUnexpectedResponse(error)) {
      return fail(`${address}: not a JSON envelope`, 'answer status 200 with the JSON envelope');
    }
    // A record that does not decode is the backend's to fix; `npm run contract` names the field.
    return warn(`${address}: ${String(error)}`, 'run the contract check against this service');
  }
}
