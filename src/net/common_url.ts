import { environment } from './environment_config';
import {
  BACKEND_SERVICES,
  configuredAddress,
  settingName,
  type BackendService,
  type Deployment,
} from './backend_addresses';

/** The three backend services: application, order-and-traveller, device. */
export type ServiceName = 'app' | 'ows' | 'iot';

const SERVICES: Record<ServiceName, BackendService> = {
  app: BACKEND_SERVICES.application,
  ows: BACKEND_SERVICES.orderAndTraveller,
  iot: BACKEND_SERVICES.device,
};

const reported = new Set<string>();

function deployment(): Deployment {
  return environment === 'online' || environment === 'test' || environment === 'integrate'
    ? environment
    : 'dev';
}

/** Chosen anew at every call, so each request uses the environment in effect when it is made. */
function select(service: BackendService): string {
  const chosen = deployment();
  const address = configuredAddress(service, chosen, import.meta.env, import.meta.env.DEV);
  if (address) return address;
  const message =
    `no ${service.name} service address for the environment "${environment}": ` +
    `${settingName(service, chosen)} was not set when the module was built`;
  if (!reported.has(message)) {
    reported.add(message);
    console.error(message);
  }
  throw new Error(message);
}

export class BaseUrl {
  /** The base address of `service` for the environment in effect: the one place it is decided. */
  static of(service: ServiceName): string {
    return select(SERVICES[service]);
  }

  static getBaseUrl(): string {
    return BaseUrl.of('app');
  }

  static getOwsBaseUrl(): string {
    return BaseUrl.of('ows');
  }

  static getIotBaseUrl(): string {
    return BaseUrl.of('iot');
  }
}
