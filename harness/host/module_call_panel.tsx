/*
 * Draws a form that sends one hand-written call to the module, with two shortcut buttons for the
 * payment result. The fields are held in local state as raw text and are parsed and checked only
 * on submit; a failed check shows a message and sends nothing. The shortcuts go straight to the
 * controller's `sendPayResult` and read none of the form's fields.
 */
import { useState, type FormEvent } from 'react';
import { HostToModule, LAUNCH_CHANNEL, SERVICE_CHANNEL } from '../../src/host/host_methods';
import type { HostController } from './host_controller';
import { parseJsonField } from './json_field';

/**
 * Select value that stands for a typed channel: it shows the extra text field, and submit puts
 * `otherChannel` in its place.
 */
const OTHER = 'other';
const CHANNELS = [
  [SERVICE_CHANNEL, 'service'],
  [LAUNCH_CHANNEL, 'launch'],
  [OTHER, 'other…'],
] as const;

/** Host-to-module calls besides the launch: the payment result, and anything at all. */
export function ModuleCallPanel({ controller }: { controller: HostController }) {
  const [choice, setChoice] = useState<string>(SERVICE_CHANNEL);
  // Kept apart from `choice`, so a typed name survives switching to a listed channel and back.
  const [otherChannel, setOtherChannel] = useState('');
  const [method, setMethod] = useState<string>(HostToModule.dealPayResult);
  const [args, setArgs] = useState('{"result": "success"}');
  const [error, setError] = useState('');

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const parsed = parseJsonField(args);
    if (!parsed.ok) return setError(`arguments are ${parsed.error}`);
    // With "other…" chosen and " my.channel " typed, the channel is "my.channel"; a name of spaces
    // alone becomes empty and is refused below.
    const channel = (choice === OTHER ? otherChannel : choice).trim();
    if (!channel || !method.trim()) return setError('channel and method are required');
    setError('');
    // An undefined value goes out as null, while false, 0 and an empty text pass unchanged because
    // `??` replaces only null and undefined.
    controller.callModule(channel, method.trim(), parsed.value ?? null);
  };

  return (
    <section className="panel">
      <h2 className="panel__title">Call the module</h2>
      <div className="form__actions">
        <span>dealPayResult:</span>
        <button
          type="button"
          className="button button--good"
          onClick={() => controller.sendPayResult('success')}
        >
          success
        </button>
        <button
          type="button"
          className="button button--bad"
          onClick={() => controller.sendPayResult('fail')}
        >
          fail
        </button>
      </div>
      <form className="form" onSubmit={submit}>
        <div className="form__inline">
          <label className="form__row">
            <span>channel</span>
            <select value={choice} onChange={(event) => setChoice(event.target.value)}>
              {CHANNELS.map(([name, label]) => (
                <option key={name} value={name}>
                  {label}
                </option>
              ))}
            </select>
          </label>
          {choice === OTHER ? (
            <label className="form__row">
              <span>channel name</span>
              <input
                value={otherChannel}
                onChange={(event) => setOtherChannel(event.target.value)}
              />
            </label>
          ) : null}
          <label className="form__row">
            <span>method</span>
            <input value={method} onChange={(event) => setMethod(event.target.value)} />
          </label>
        </div>
        <label className="form__row">
          <span>arguments (JSON, empty = null)</span>
          <textarea
            rows={2}
            spellCheck={false}
            value={args}
            onChange={(event) => setArgs(event.target.value)}
          />
        </label>
        {error ? <p className="form__error">{error}</p> : null}
        <div className="form__actions">
          <button type="submit" className="button">
            Call
          </button>
        </div>
      </form>
    </section>
  );
}
