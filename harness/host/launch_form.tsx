/*
 * Collects the arguments of a launch as text fields and hands them, once built, to its owner
 * through onLaunch. Preset buttons, language buttons and typing all write to the same field state,
 * so submitting has a single source to build from. Scenario, clock and location permission travel
 * beside the fields as extras: they come from the state presets, have no input of their own, and
 * stay for later launches until another preset is chosen or they are cleared. The relaunch and
 * session switches are held by the owner and only reported to it.
 */
import { useState, type FormEvent } from 'react';
import { ROOT_ROUTE_NAMES } from '../../src/app/pages';
import type { LaunchExtras } from './launch_preparation';
import { launchPresets, statePresets, type LaunchPreset } from './launch_presets';
import {
  buildLaunchArguments,
  fieldsFor,
  TEXT_SCALE_PRESETS,
  type LaunchArguments,
  type LaunchFields,
} from './launch_request';

interface Props {
  /** What the form starts with: the last launch, when there was one. */
  initial: LaunchArguments | null;
  /**
   * Changes only the label and style of the submit button. A launch can be submitted while this is
   * false, and the owner decides what becomes of it.
   */
  ready: boolean;
  queued: boolean;
  autoRelaunch: boolean;
  keepSession: boolean;
  onLaunch(args: LaunchArguments, extras: LaunchExtras): void;
  onAutoRelaunch(on: boolean): void;
  onKeepSession(on: boolean): void;
  /** The language the host's headers name, so the simulated hotel answers in it. */
  onLanguage(lang: string): void;
}

/**
 * Route of the preset shown on the first render when there is no last launch; if no preset has it,
 * the first preset in the list is used.
 */
const DEFAULT_ROUTE = '/BreakfastServiceHomePage';

/**
 * Each row holds the field's key, its label and its placeholder. The placeholder is a hint and is
 * not sent: a field left empty leaves its argument out of the launch.
 */
const TEXT_FIELDS = [
  ['preLang', 'preLang', 'zh'],
  ['afterLang', 'afterLang', 'CN'],
  ['networkIp', 'networkIp', '192.168.1.20:8888'],
] as const;

/** The languages a preset launches in: the page's locale and the host's header language. */
const LANGUAGES = [
  { label: '中文', preLang: 'zh', afterLang: 'CN', header: 'zh' },
  { label: 'English', preLang: 'en', afterLang: 'US', header: 'en' },
] as const;

/**
 * Presets carry no language, so zh and CN are filled in here. They last only for the form's
 * starting fields, because choose puts the current language back over them.
 */
const presetFields = (preset: LaunchPreset): LaunchFields =>
  fieldsFor({
    routeName: preset.routeName,
    pageParams: preset.pageParams,
    preLang: 'zh',
    afterLang: 'CN',
  });

/** Every "InitialRoute" argument, with presets for the root pages. */
export function LaunchForm({
  initial,
  ready,
  queued,
  autoRelaunch,
  keepSession,
  onLaunch,
  onAutoRelaunch,
  onKeepSession,
  onLanguage,
}: Props) {
  // The initializer runs once per mount, so the dates inside the presets stay those of the day the
  // form was opened, even if it remains open past midnight.
  const [presets] = useState(() => launchPresets(new Date()));
  const [states] = useState(() => statePresets(new Date()));
  const [extras, setExtras] = useState<LaunchExtras>({});
  // The last launch is read on mount only; a later change of initial does not overwrite what has
  // been typed since.
  const [fields, setFields] = useState<LaunchFields>(() =>
    initial
      ? fieldsFor(initial)
      : presetFields(presets.find((preset) => preset.routeName === DEFAULT_ROUTE) ?? presets[0]),
  );
  const [error, setError] = useState('');
  const change = (key: keyof LaunchFields, value: string) =>
    setFields((old) => ({ ...old, [key]: value }));

  // Without preventDefault the browser would submit the form itself and reload the page. When the
  // fields cannot be built, the message is shown, the typed texts stay and onLaunch is not called:
  // a textScale of "0" gives "textScale must be a number above 0". A successful build clears an
  // earlier message.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    const built = buildLaunchArguments(fields);
    setError(built.ok ? '' : built.error);
    if (built.ok) onLaunch(built.args, extras);
  };

  // Replaces the route and the page parameters, and empties networkIp, which presets do not set
  // and which is not carried over. The extras are replaced as a whole, not merged, so a page
  // preset, which passes an empty object, drops the scenario of a state preset chosen before it.
  const choose = (preset: LaunchPreset, chosen: LaunchExtras) => {
    // The text size and the language are the phone's, not the page's: they stay across presets.
    setFields((old) => ({
      ...presetFields(preset),
      textScale: old.textScale,
      preLang: old.preLang,
      afterLang: old.afterLang,
    }));
    setExtras(chosen);
    setError('');
  };
  // Absent extras drop out, so without extras the text is empty and the note with its clear button
  // is hidden. With the scenario breakfast_all_used and the clock 09:00 it reads "scenario
  // breakfast_all_used · clock 09:00".
  const extrasText = [
    extras.scenario && `scenario ${extras.scenario}`,
    extras.clock && `clock ${extras.clock}`,
    extras.locationPermission && `location ${extras.locationPermission}`,
  ]
    .filter(Boolean)
    .join(' · ');

  return (
    <section className="panel">
      <h2 className="panel__title">Launch (InitialRoute)</h2>
      <div className="presets" aria-label="language">
        {LANGUAGES.map((language) => (
          <button
            type="button"
            key={language.label}
            className="chip"
            title={`preLang ${language.preLang}, afterLang ${language.afterLang}, header lang ${language.header}`}
            aria-pressed={fields.preLang === language.preLang}
            onClick={() => {
              // Both fields change together so that the pair stays matched, zh with CN or en with
              // US; the rest of the form is kept.
              setFields((old) => ({
                ...old,
                preLang: language.preLang,
                afterLang: language.afterLang,
              }));
              // Reported at the click, while the two fields above reach the owner only on submit.
              // Typing into preLang or afterLang by hand does not report a header language.
              onLanguage(language.header);
            }}
          >
            {language.label}
          </button>
        ))}
      </div>
      <div className="presets">
        {presets.map((preset) => (
          <button
            type="button"
            key={preset.label}
            className="chip"
            title={preset.routeName}
            onClick={() => choose(preset, {})}
          >
            {preset.label}
          </button>
        ))}
      </div>
      <div className="presets" aria-label="states">
        {states.map(({ scenario, clock, locationPermission, ...preset }) => (
          <button
            type="button"
            key={preset.label}
            className="chip chip--state"
            title={[preset.routeName, scenario].filter(Boolean).join(' · ')}
            onClick={() => choose(preset, { scenario, clock, locationPermission })}
          >
            {preset.label}
          </button>
        ))}
      </div>
      <form className="form" onSubmit={submit}>
        <label className="form__row">
          <span>routeName</span>
          <span className="form__pair">
            <input
              value={fields.routeName}
              onChange={(event) => change('routeName', event.target.value)}
            />
            <select
              aria-label="root route"
              value=""
              onChange={(event) => event.target.value && change('routeName', event.target.value)}
            >
              <option value="">root pages…</option>
              {ROOT_ROUTE_NAMES.map((name) => (
                <option key={name} value={name}>
                  {name}
                </option>
              ))}
            </select>
          </span>
        </label>
        <label className="form__row">
          <span>pageParams (JSON)</span>
          <textarea
            rows={8}
            spellCheck={false}
            value={fields.pageParams}
            onChange={(event) => change('pageParams', event.target.value)}
          />
        </label>
        <div className="form__inline">
          {TEXT_FIELDS.map(([key, label, placeholder]) => (
            <label className="form__row" key={key}>
              <span>{label}</span>
              <input
                value={fields[key]}
                placeholder={placeholder}
                onChange={(event) => change(key, event.target.value)}
              />
            </label>
          ))}
        </div>
        <div className="form__row">
          <label htmlFor="launch-text-scale">textScale</label>
          <span className="form__pair">
            <input
              id="launch-text-scale"
              inputMode="decimal"
              placeholder="1"
              value={fields.textScale}
              onChange={(event) => change('textScale', event.target.value)}
            />
            <span className="presets" aria-label="text scale presets">
              {TEXT_SCALE_PRESETS.map((scale) => (
                <button
                  type="button"
                  key={scale}
                  className="chip"
                  aria-pressed={fields.textScale === scale}
                  onClick={() => change('textScale', scale)}
                >
                  {scale}
                </button>
              ))}
            </span>
          </span>
        </div>
        {extrasText ? (
          <p className="panel__note">
            this launch: {extrasText}{' '}
            <button type="button" className="button" onClick={() => setExtras({})}>
              clear
            </button>
          </p>
        ) : null}
        {error ? <p className="form__error">{error}</p> : null}
        <div className="form__actions">
          <button type="submit" className={ready ? 'button button--primary' : 'button'}>
            {ready ? 'Launch' : 'Launch when ready'}
          </button>
          {queued ? <span className="badge badge--wait">launch queued</span> : null}
          <label className="check">
            <input
              type="checkbox"
              checked={autoRelaunch}
              onChange={(event) => onAutoRelaunch(event.target.checked)}
            />
            relaunch after module reload
          </label>
          <label
            className="check"
            title="Off: every launch gets a fresh session, so bookings, orders and the scenario start over."
          >
            <input
              type="checkbox"
              checked={keepSession}
              onChange={(event) => onKeepSession(event.target.checked)}
            />
            keep session and scenario for the next launch
          </label>
        </div>
      </form>
    </section>
  );
}
