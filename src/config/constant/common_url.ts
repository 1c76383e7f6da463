/*
 * Turns the current environment name into the base address of a backend service. Each getter hands
 * its service to select, which picks the deployment, looks up the address and throws when there is
 * none.
 */
import { environment } from '../environment_config';
import {
  BACKEND_SERVICES,
  configuredAddress,
  settingName,
  type BackendService,
  type Deployment,
} from './backend_addresses';

const reported = new Set<string>();

function deployment(): Deployment {
  // The match is exact and case-sensitive: "Online" or an unknown name counts as "dev".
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
  // The set outlives the call, so a repeated failure prints one line per distinct message while
  // still throwing each time.
  if (!reported.has(message)) {
    reported.add(message);
    console.error(message);
  }
  throw new Error(message);
}

export class BaseUrl {
  static getBaseUrl(): string {
    return select(BACKEND_SERVICES.application);
  }

  static getOwsBaseUrl(): string {
    return select(BACKEND_SERVICES.orderAndTraveller);
  }

  static getIotBaseUrl(): string {
    return select(BACKEND_SERVICES.device);
  }
}
