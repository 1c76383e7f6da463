/*
 * Checks that the three BaseUrl getters follow the environment set just before they are called.
 * Names match exactly, so "Online" gets the same localhost addresses as "dev".
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setEnvironment } from '../environment_config';
import { BaseUrl } from './common_url';

describe('BaseUrl', () => {
  // The environment is shared by the whole module, so a name left behind here would reach whatever
  // runs next.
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
      expect(address.endsWith('/')).toBe(true);
    }
  });
});
