/*
 * Checks which base addresses the environment name selects, first in the running build and then in
 * modules loaded afresh as a production build.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setEnvironment } from './environment_config';
import { BaseUrl } from './common_url';

describe('BaseUrl', () => {
  afterEach(() => setEnvironment('online'));

  it.each([
    ['online', 'https://api.', 'https://ows.', 'https://iot.'],
    ['test', 'http://test-api.', 'http://test-ows.', 'http://test-iot.'],
    ['integrate', 'http://int-api.', 'http://int-ows.', 'http://int-iot.'],
    ['dev', 'http://localhost:4401/', 'http://localhost:4402/', 'http://localhost:4403/'],
    ['Online', 'http://localhost:4401/', 'http://localhost:4402/', 'http://localhost:4403/'],
  ])('"%s" selects its deployment anew at every call', (name, app, ows, iot) => {
    setEnvironment(name);
    for (const [address, start] of [
      [BaseUrl.getBaseUrl(), app],
      [BaseUrl.getOwsBaseUrl(), ows],
      [BaseUrl.getIotBaseUrl(), iot],
    ]) {
      expect(address.startsWith(start)).toBe(true);
      // The closing slash lets a relative path be appended directly.
      expect(address.endsWith('/')).toBe(true);
    }
  });
});

describe('BaseUrl in a production build without development addresses', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('fails every request of an unknown environment with one clear log line', async () => {
    vi.stubEnv('DEV', false);
    // An empty setting counts as unset, and outside a development build the loopback default is
    // withheld, which leaves no address.
    vi.stubEnv('VITE_APP_BASE_URL_DEV', '');
    // Modules already loaded would keep their state, so they are dropped and imported again after
    // the stubs.
    vi.resetModules();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { setEnvironment: set } = await import('./environment_config');
    const { BaseUrl: urls } = await import('./common_url');
    set('Online');
    expect(() => urls.getBaseUrl()).toThrow(/VITE_APP_BASE_URL_DEV was not set/);
    expect(() => urls.getBaseUrl()).toThrow();
    // Both calls throw, but the log line appears once.
    expect(error).toHaveBeenCalledTimes(1);
    set('online');
    expect(urls.getBaseUrl()).toBe('https://api.tavoro-hotels.com/');
  });
});
