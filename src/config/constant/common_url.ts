import { environment } from '../environment_config';

const env = import.meta.env;

interface Deployments {
  service: string;
  test: string;
  online: string;
  integrate: string;
  dev: string;
  devSetting: string;
}

/**
 * The development addresses point at the simulated backend only in development builds. A
 * production build without them set has none: a host answering an unknown environment name must
 * not send its headers to whatever listens on the phone's loopback.
 */
const devDefault = (address: string): string => (env.DEV ? address : '');

// Every address is a build-time setting.
const application: Deployments = {
  service: 'application',
  test: env.VITE_APP_BASE_URL_TEST || 'http://test-api.tavoro-hotels.com/',
  online: env.VITE_APP_BASE_URL_ONLINE || 'https://api.tavoro-hotels.com/',
  integrate: env.VITE_APP_BASE_URL_INTEGRATE || 'http://int-api.tavoro-hotels.com/',
  dev: env.VITE_APP_BASE_URL_DEV || devDefault('http://localhost:4401/'),
  devSetting: 'VITE_APP_BASE_URL_DEV',
};

const orderAndTraveller: Deployments = {
  service: 'order and traveller',
  test: env.VITE_OWS_BASE_URL_TEST || 'http://test-ows.tavoro-hotels.com/',
  online: env.VITE_OWS_BASE_URL_ONLINE || 'https://ows.tavoro-hotels.com/',
  integrate: env.VITE_OWS_BASE_URL_INTEGRATE || 'http://int-ows.tavoro-hotels.com/',
  dev: env.VITE_OWS_BASE_URL_DEV || devDefault('http://localhost:4402/'),
  devSetting: 'VITE_OWS_BASE_URL_DEV',
};

const device: Deployments = {
  service: 'device',
  test: env.VITE_IOT_BASE_URL_TEST || 'http://test-iot.tavoro-hotels.com/',
  online: env.VITE_IOT_BASE_URL_ONLINE || 'https://iot.tavoro-hotels.com/',
  integrate: env.VITE_IOT_BASE_URL_INTEGRATE || 'http://int-iot.tavoro-hotels.com/',
  dev: env.VITE_IOT_BASE_URL_DEV || devDefault('http://localhost:4403/'),
  devSetting: 'VITE_IOT_BASE_URL_DEV',
};

const reported = new Set<string>();

/** Chosen anew at every call, so each request uses the environment in effect when it is made. */
function select(deployments: Deployments): string {
  if (environment === 'test') return deployments.test;
  if (environment === 'online') return deployments.online;
  if (environment === 'integrate') return deployments.integrate;
  if (deployments.dev) return deployments.dev;
  const message =
    `no ${deployments.service} service address for the environment "${environment}": ` +
    `${deployments.devSetting} was not set when the module was built`;
  if (!reported.has(message)) {
    reported.add(message);
    console.error(message);
  }
  throw new Error(message);
}

export class BaseUrl {
  static getBaseUrl(): string {
    return select(application);
  }

  static getOwsBaseUrl(): string {
    return select(orderAndTraveller);
  }

  static getIotBaseUrl(): string {
    return select(device);
  }
}
