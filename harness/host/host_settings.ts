// What the development host answers with, kept for the browser tab so a reload keeps the setup.
import { MODULE_TO_HOST_METHODS, type ModuleToHostMethod } from '../../src/host/host_methods';

export const ANSWER_MODES = ['normal', 'error', 'notImplemented', 'never'] as const;
export type AnswerMode = (typeof ANSWER_MODES)[number];

/** What "startLocation" answers: the position, an empty text, a text that is not JSON, no key. */
export const LOCATION_ANSWERS = ['position', 'empty', 'malformed', 'noResult'] as const;
export type LocationAnswerKind = (typeof LOCATION_ANSWERS)[number];

/** The frame's location permission: the browser's own, or one the host makes up. */
export const LOCATION_PERMISSIONS = ['browser', 'granted', 'prompt', 'denied'] as const;
export type LocationPermissionSetting = (typeof LOCATION_PERMISSIONS)[number];

export interface AnswerSettings {
  modes: Record<ModuleToHostMethod, AnswerMode>;
  environment: string;
  lang: string;
  latitude: number;
  longitude: number;
  locationAnswer: LocationAnswerKind;
  locationPermission: LocationPermissionSetting;
}

/** The session the host hands the module; the simulated backend keys its state on `sid`. */
export interface HostSession {
  sid: string;
  token: string;
}

const SETTINGS_KEY = 'tavoro.host.settings';
const SESSION_KEY = 'tavoro.host.session';

export const DEFAULT_SETTINGS: AnswerSettings = {
  modes: Object.fromEntries(MODULE_TO_HOST_METHODS.map((method) => [method, 'normal'])) as Record<
    ModuleToHostMethod,
    AnswerMode
  >,
  environment: 'dev',
  lang: 'zh',
  latitude: 31.2304,
  longitude: 121.4737,
  locationAnswer: 'position',
  locationPermission: 'browser',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const oneOf =
  <T extends string>(choices: readonly T[]) =>
  (value: unknown): value is T =>
    typeof value === 'string' && (choices as readonly string[]).includes(value);

const isMode = oneOf(ANSWER_MODES);
const isLocationAnswer = oneOf(LOCATION_ANSWERS);
const isLocationPermission = oneOf(LOCATION_PERMISSIONS);

/** The stored settings; anything missing or malformed falls back to the default. */
export function loadSettings(storage: Storage): AnswerSettings {
  let stored: unknown;
  try {
    stored = JSON.parse(storage.getItem(SETTINGS_KEY) ?? 'null');
  } catch {
    stored = null;
  }
  if (!isRecord(stored)) return DEFAULT_SETTINGS;
  const modes = { ...DEFAULT_SETTINGS.modes };
  const storedModes = isRecord(stored.modes) ? stored.modes : {};
  for (const method of MODULE_TO_HOST_METHODS) {
    const mode = storedModes[method];
    if (isMode(mode)) modes[method] = mode;
  }
  const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
  const number = (value: unknown, fallback: number) =>
    typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  return {
    modes,
    environment: text(stored.environment, DEFAULT_SETTINGS.environment),
    lang: text(stored.lang, DEFAULT_SETTINGS.lang),
    latitude: number(stored.latitude, DEFAULT_SETTINGS.latitude),
    longitude: number(stored.longitude, DEFAULT_SETTINGS.longitude),
    locationAnswer: isLocationAnswer(stored.locationAnswer)
      ? stored.locationAnswer
      : DEFAULT_SETTINGS.locationAnswer,
    locationPermission: isLocationPermission(stored.locationPermission)
      ? stored.locationPermission
      : DEFAULT_SETTINGS.locationPermission,
  };
}

export function saveSettings(storage: Storage, settings: AnswerSettings): void {
  storage.setItem(SETTINGS_KEY, JSON.stringify(settings));
}

export function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A session the backend has not seen: its bookings, orders and scenario start afresh. */
export function newSession(random: () => string = randomToken): HostSession {
  return { sid: `sid-${random()}`, token: `tk-${random()}` };
}

export function saveSession(storage: Storage, session: HostSession): void {
  storage.setItem(SESSION_KEY, JSON.stringify(session));
}

/** The tab's last session, so that a reload of the host page keeps the backend state. */
export function loadSession(storage: Storage, random: () => string = randomToken): HostSession {
  try {
    const stored: unknown = JSON.parse(storage.getItem(SESSION_KEY) ?? 'null');
    if (isRecord(stored) && typeof stored.sid === 'string' && typeof stored.token === 'string') {
      return { sid: stored.sid, token: stored.token };
    }
  } catch {
    // A damaged entry is replaced below.
  }
  const session = newSession(random);
  saveSession(storage, session);
  return session;
}
