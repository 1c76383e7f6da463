// What the simulated world is told before a launch reaches the module: the scenario a preset
// names, the phone's clock, and that the page about to load is no refresh of the breakfast code.
import type { LocationPermissionSetting } from './host_settings';
import type { ClockSetting } from './module_clock';
import type { ScenarioClient } from './scenario_client';

export type LaunchBackend = Pick<ScenarioClient, 'action' | 'choose'>;

/** What a launch brings beside its "InitialRoute" arguments (a preset of a state). */
export interface LaunchExtras {
  /** The backend scenario of this launch's session. */
  scenario?: string;
  /** The phone's clock from this launch on. */
  clock?: ClockSetting;
  /** The frame's location permission from this launch on. */
  locationPermission?: LocationPermissionSetting;
}

export interface Preparation {
  session: string;
  scenario?: string;
  clockOffsetMs: number;
}

/**
 * Tells the backend, and settles once it has answered or failed; each failure is handed to
 * `failed`, since a backend that is down must not keep the module from launching.
 */
export async function prepareLaunch(
  backend: LaunchBackend,
  { session, scenario, clockOffsetMs }: Preparation,
  failed: (what: string, error: Error) => void,
): Promise<void> {
  const steps: [string, () => Promise<void>][] = [
    ['guest_clock', () => backend.action(session, 'guest_clock', { offsetMs: clockOffsetMs })],
    ['breakfast_reload', () => backend.action(session, 'breakfast_reload', {})],
  ];
  if (scenario) steps.push([`scenario ${scenario}`, () => backend.choose(session, scenario)]);
  await Promise.all(
    steps.map(([what, step]) => step().catch((error: Error) => failed(what, error))),
  );
}
