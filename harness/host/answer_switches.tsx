/*
 * Draws the form with which a tester decides what the host answers. It keeps no state: everything
 * shown comes from settings, and each edit goes out through onChange as a partial change holding
 * only the edited key. The upper part sets the values used in normal answers, and the table picks
 * one answer mode per method. Its rows and columns come from MODULE_TO_HOST_METHODS and
 * ANSWER_MODES, so the form follows those lists.
 */
import { MODULE_TO_HOST_METHODS } from '../../src/host/host_methods';
import {
  ANSWER_MODES,
  DEFAULT_SETTINGS,
  LOCATION_ANSWERS,
  LOCATION_PERMISSIONS,
  type AnswerMode,
  type AnswerSettings,
} from './host_settings';

/**
 * Typed by the setting itself, so a new location answer without a label here does not compile.
 */
const LOCATION_ANSWER_LABELS: Record<AnswerSettings['locationAnswer'], string> = {
  position: 'the position',
  empty: 'empty text',
  malformed: 'not JSON',
  noResult: 'no locationResult',
};

/**
 * Column headings of the table. The radio buttons' aria-labels use the raw mode names instead, so
 * "not impl." is heard as notImplemented.
 */
const MODE_LABELS: Record<AnswerMode, string> = {
  normal: 'normal',
  error: 'error',
  notImplemented: 'not impl.',
  never: 'never',
};

interface Props {
  settings: AnswerSettings;
  /**
   * Carries only the keys that changed. The modes map counts as one key: a radio button sends a
   * copy of the whole map with one method replaced, because sending just that method would lose
   * the other methods' modes.
   */
  onChange(change: Partial<AnswerSettings>): void;
}

/** How the host answers each module call, and the values it answers with. */
export function AnswerSwitches({ settings, onChange }: Props) {
  // Makes the text handler for one axis. The two coordinate inputs use defaultValue, so the typed
  // text stays in the field even when it is not yet a number, and a later change of the setting
  // from elsewhere does not rewrite it.
  const coordinate = (key: 'latitude' | 'longitude') => (text: string) => {
    const value = Number(text);
    // Number('') and Number('  ') are 0, so without the trim test clearing the field would move
    // the position to 0. A lone "-" gives NaN and is held back as well, and the last good number
    // stays in force; typing on to "-3" then reports -3.
    if (text.trim() && Number.isFinite(value)) onChange({ [key]: value });
  };
  // The environment, language and select fields are controlled, so they show an edit only once the
  // owner passes the new settings back. A table row is marked as odd while its method is in a mode
  // other than normal, and the "all normal" button puts back the default modes but leaves the
  // values above as they are.
  return (
    <section className="panel">
      <h2 className="panel__title">Host answers</h2>
      <div className="form__inline">
        <label className="form__row">
          <span>getEnvironment</span>
          <input
            value={settings.environment}
            onChange={(event) => onChange({ environment: event.target.value })}
          />
        </label>
        <label className="form__row">
          <span>header lang</span>
          <input
            value={settings.lang}
            onChange={(event) => onChange({ lang: event.target.value })}
          />
        </label>
        {(['latitude', 'longitude'] as const).map((axis) => (
          <label className="form__row" key={axis}>
            <span>{axis}</span>
            <input
              inputMode="decimal"
              defaultValue={settings[axis]}
              onChange={(event) => coordinate(axis)(event.target.value)}
            />
          </label>
        ))}
        <label className="form__row">
          <span>startLocation answers</span>
          <select
            value={settings.locationAnswer}
            onChange={(event) =>
              onChange({ locationAnswer: event.target.value as AnswerSettings['locationAnswer'] })
            }
          >
            {LOCATION_ANSWERS.map((kind) => (
              <option key={kind} value={kind}>
                {LOCATION_ANSWER_LABELS[kind]}
              </option>
            ))}
          </select>
        </label>
        <label className="form__row">
          <span>location permission</span>
          <select
            value={settings.locationPermission}
            onChange={(event) =>
              onChange({
                locationPermission: event.target.value as AnswerSettings['locationPermission'],
              })
            }
          >
            {LOCATION_PERMISSIONS.map((permission) => (
              <option key={permission} value={permission}>
                {permission}
              </option>
            ))}
          </select>
        </label>
      </div>
      <table className="switches">
        <thead>
          <tr>
            <th>method</th>
            {ANSWER_MODES.map((mode) => (
              <th key={mode}>{MODE_LABELS[mode]}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {MODULE_TO_HOST_METHODS.map((method) => (
            <tr
              key={method}
              className={settings.modes[method] === 'normal' ? '' : 'switches__row--odd'}
            >
              <td>{method}</td>
              {ANSWER_MODES.map((mode) => (
                <td key={mode}>
                  <input
                    type="radio"
                    name={`mode-${method}`}
                    aria-label={`${method} ${mode}`}
                    checked={settings.modes[method] === mode}
                    onChange={() => onChange({ modes: { ...settings.modes, [method]: mode } })}
                  />
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <div className="form__actions">
        <button
          type="button"
          className="button"
          onClick={() => onChange({ modes: DEFAULT_SETTINGS.modes })}
        >
          all normal
        </button>
      </div>
    </section>
  );
}
