// The three backend services and their base address per deployment. Read by the module and by
// the build (which allows exactly these addresses in the page's content security policy).

export type Deployment = 'online' | 'test' | 'integrate' | 'dev';
export const DEPLOYMENTS: readonly Deployment[] = ['online', 'test', 'integrate', 'dev'];

export interface BackendService {
  name: string;
  /** Settings are this prefix, "_" and the deployment in capitals, e.g. VITE_APP_BASE_URL_DEV. */
  settingPrefix: string;
  defaults: Record<Deployment, string>;
}

export const BACKEND_SERVICES = {
  application: {
    name: 'application',
    settingPrefix: 'VITE_APP_BASE_URL',
    defaults: {
      online: 'https://api.tavoro-hotels.com/',
      test: 'http://test-api.tavoro-hotels.com/',
      integrate: 'http://int-api.tavoro-hotels.com/',
      dev: 'http://localhost:4401/',
    },
  },
  orderAndTraveller: {
    name: 'order and traveller',
    settingPrefix: 'VITE_OWS_BASE_URL',
    defaults: {
      online: 'https://ows.tavoro-hotels.com/',
      test: 'http://test-ows.tavoro-hotels.com/',
      integrate: 'http://int-ows.tavoro-hotels.com/',
      dev: 'http://localhost:4402/',
    },
  },
  device: {
    name: 'device',
    settingPrefix: 'VITE_IOT_BASE_URL',
    defaults: {
      online: 'https://iot.tavoro-hotels.com/',
      test: 'http://test-iot.tavoro-hotels.com/',
      integrate: 'http://int-iot.tavoro-hotels.com/',
      dev: 'http://localhost:4403/',
    },
  },
} as const satisfies Record<string, BackendService>;

export function settingName(service: BackendService, deployment: Deployment): string {
  return `${service.settingPrefix}_${deployment.toUpperCase()}`;
}

/**
 * The address a build uses: its setting when set, else the default. The development defaults
 * (the simulated backend on loopback) hold in development builds only: a production build must
 * not send the host's headers to whatever listens on the phone's loopback.
 */
export function configuredAddress(
  service: BackendService,
  deployment: Deployment,
  settings: Record<string, unknown>,
  developmentBuild: boolean,
): string {
  const setting = settings[settingName(service, deployment)];
  if (typeof setting === 'string' && setting !== '') return setting;
  return deployment === 'dev' && !developmentBuild ? '' : service.defaults[deployment];
}
