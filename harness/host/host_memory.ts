// What the host page keeps across its own reloads (the dev server reloads every page when files
// appear): the call log and the last launch, so the module can be relaunched as it was.
import type { JsonValue } from '../../src/platform/bridge/bridge_messages';
import type { LaunchArguments } from './launch_request';
import { LOG_DIRECTIONS, MAX_LOG_ENTRIES, type LogEntry } from './log_entries';
import { isClockSetting, type ClockSetting } from './module_clock';

const MEMORY_KEY = 'tavoro.host.memory';

export interface HostMemory {
  log: LogEntry[];
  lastLaunch: LaunchArguments | null;
  autoRelaunch: boolean;
  /** Launches share one session (bookings, orders, scenario) instead of a fresh one each. */
  keepSession: boolean;
  clock: ClockSetting;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isEntry = (value: unknown): value is LogEntry =>
  isRecord(value) &&
  typeof value.seq === 'number' &&
  typeof value.time === 'string' &&
  typeof value.title === 'string' &&
  typeof value.detail === 'string' &&
  typeof value.tone === 'string' &&
  (LOG_DIRECTIONS as readonly unknown[]).includes(value.direction);

function decodeLaunch(value: unknown): LaunchArguments | null {
  if (!isRecord(value) || typeof value.routeName !== 'string') return null;
  const launch: LaunchArguments = { routeName: value.routeName };
  if (isRecord(value.pageParams))
    launch.pageParams = value.pageParams as { [key: string]: JsonValue };
  for (const key of ['preLang', 'afterLang', 'networkIp'] as const) {
    if (typeof value[key] === 'string') launch[key] = value[key];
  }
  return launch;
}

export function loadMemory(storage: Storage): HostMemory {
  let stored: unknown;
  try {
    stored = JSON.parse(storage.getItem(MEMORY_KEY) ?? 'null');
  } catch {
    stored = null;
  }
  const memory = isRecord(stored) ? stored : {};
  return {
    log: Array.isArray(memory.log) ? memory.log.filter(isEntry).slice(0, MAX_LOG_ENTRIES) : [],
    lastLaunch: decodeLaunch(memory.lastLaunch),
    autoRelaunch: typeof memory.autoRelaunch === 'boolean' ? memory.autoRelaunch : true,
    keepSession: memory.keepSession === true,
    clock: isClockSetting(memory.clock) ? memory.clock : '',
  };
}

export function saveMemory(storage: Storage, memory: HostMemory): void {
  try {
    storage.setItem(MEMORY_KEY, JSON.stringify(memory));
  } catch {
    // A full store only costs the memory across reloads; the page keeps working.
  }
}
