// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT_ROUTE_NAMES } from '../../src/app/pages';
import { testBackend } from '../backend/backend_test_kit';
import type { BuiltBackend } from '../backend/server';
import { statePresets } from './launch_presets';

let backend: BuiltBackend;
beforeAll(async () => {
  backend = await testBackend();
});
afterAll(() => backend.close());

describe('state presets', () => {
  const presets = statePresets(new Date(2026, 11, 20));

  it('launch root pages, with scenarios the simulated backend has', async () => {
    // The names come from the backend's own admin route, so a scenario renamed on one side only
    // makes this test fail.
    const response = await backend.services.app.inject({ url: '/__admin/scenarios' });
    const names = (response.json() as { scenarios: { name: string }[] }).scenarios.map(
      (scenario) => scenario.name,
    );
    // An empty list would let the loop below pass without checking anything.
    expect(presets.length).toBeGreaterThan(0);
    for (const { routeName, scenario } of presets) {
      expect(ROOT_ROUTE_NAMES).toContain(routeName);
      // A preset may bring only a clock or a location permission, so a missing scenario is
      // accepted.
      if (scenario) expect(names).toContain(scenario);
    }
  });
});
