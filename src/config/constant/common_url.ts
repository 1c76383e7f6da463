import { environment } from '../environment_config';

const env = import.meta.env;

interface Deployments {
  test: string;
  online: string;
  integrate: string;
  dev: string;
}

// Every address is a build-time setting; the development ones point at the simulated backend.
const application: Deployments = {
  test: env.VITE_APP_BASE_URL_TEST || 'http://test-api.tavoro-hotels.com/',
  online: env.VITE_APP_BASE_URL_ONLINE || 'https://api.tavoro-hotels.com/',
  integrate: env.VITE_APP_BASE_URL_INTEGRATE || 'http://int-api.tavoro-hotels.com/',
  dev: env.VITE_APP_BASE_URL_DEV || 'http://localhost:4401/',
};

const orderAndTraveller: Deployments = {
  test: env.VITE_OWS_BASE_URL_TEST || 'http://test-ows.tavoro-hotels.com/',
  online: env.VITE_OWS_BASE_URL_ONLINE || 'https://ows.tavoro-hotels.com/',
  integrate: env.VITE_OWS_BASE_URL_INTEGRATE || 'http://int-ows.tavoro-hotels.com/',
  dev: env.VITE_OWS_BASE_URL_DEV || 'http://localhost:4402/',
};

const device: Deployments = {
  test: env.VITE_IOT_BASE_URL_TEST || 'http://test-iot.tavoro-hotels.com/',
  online: env.VITE_IOT_BASE_URL_ONLINE || 'https://iot.tavoro-hotels.com/',
  integrate: env.VITE_IOT_BASE_URL_INTEGRATE || 'http://int-iot.tavoro-hotels.com/',
  dev: env.VITE_IOT_BASE_URL_DEV || 'http://localhost:4403/',
};

/** Chosen anew at every call, so each request uses the environment in effect when it is made. */
function select(deployments: Deployments): string {
  if (environment === 'test') return deployments.test;
  if (environment === 'online') return deployments.online;
  if (environment === 'integrate') return deployments.integrate;
  return deployments.dev;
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
