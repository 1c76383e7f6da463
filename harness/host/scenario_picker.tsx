/*
 * Shows a panel for reading and changing the scenario the simulated backend plays for one session.
 * The list is loaded on mount and again whenever the client or session changes, and the outcome
 * lands in a single status that decides what is drawn. Choosing or resetting goes through one
 * runner that calls the client, reports to the host page on success and then loads the list again.
 * Errors of such actions are kept apart from the load status, so both can be on screen together.
 */
import { useCallback, useEffect, useState } from 'react';
import { maskSecret } from '../../src/platform/log/log_masking';
import { BackendDownError, type ScenarioClient, type ScenarioList } from './scenario_client';

interface Props {
  client: ScenarioClient;
  session: string;
  onNote(text: string): void;
}

type Status =
  { kind: 'loading' } | { kind: 'ok'; list: ScenarioList } | { kind: 'failed'; message: string };

/**
 * Turns a rejected load into a value. A backend that is down supplies its own message; any other
 * error is prefixed, so a thrown "x" reads "scenario list failed: x".
 */
const failure = (error: unknown): Status => ({
  kind: 'failed',
  message:
    error instanceof BackendDownError ? error.message : `scenario list failed: ${String(error)}`,
});

/** The simulated backend's scenario for the session of the running launch. */
export function ScenarioPicker({ client, session, onNote }: Props) {
  const [status, setStatus] = useState<Status>({ kind: 'loading' });
  const [delay, setDelay] = useState('');
  const [actionError, setActionError] = useState('');

  // Resolves to a status even when the request is rejected, so callers need no catch. Its identity
  // changes only with client or session, which is what makes the effect below load again.
  const load = useCallback(
    () => client.list(session).then((list): Status => ({ kind: 'ok', list }), failure),
    [client, session],
  );

  useEffect(() => {
    // Cleared on unmount or before the next load starts, so a slow answer for an earlier session
    // cannot overwrite the current one's list.
    let live = true;
    void load().then((next) => live && setStatus(next));
    return () => {
      live = false;
    };
  }, [load]);

  const run = async (action: () => Promise<void>, done: string) => {
    try {
      await action();
      setActionError('');
      onNote(done);
    } catch (error) {
      setActionError(error instanceof Error ? error.message : String(error));
    }
    // Reached after a failed action too: the select then shows what the backend reports, not what
    // was clicked.
    setStatus(await load());
  };

  const choose = (scenario: string) => {
    // A blank field sends no delay at all, while "0" sends 0. "1.5", "-1" and "abc" (NaN) are
    // refused before any request is made.
    const delayMs = delay.trim() ? Number(delay) : undefined;
    if (delayMs !== undefined && !(Number.isInteger(delayMs) && delayMs >= 0)) {
      setActionError('delay must be a whole number of milliseconds');
      return;
    }
    void run(() => client.choose(session, scenario, delayMs), `scenario → ${scenario}`);
  };

  const list = status.kind === 'ok' ? status.list : null;
  const current = list?.current ?? 'normal';
  return (
    <section className="panel">
      <h2 className="panel__title">Backend scenario</h2>
      <p className="panel__note">
        session {maskSecret(session)}: this launch&apos;s. The next launch starts afresh on
        &quot;normal&quot; unless the launch form keeps the session or a state preset names a
        scenario.
      </p>
      {status.kind === 'loading' ? <p className="panel__note">loading scenarios…</p> : null}
      {status.kind === 'failed' ? <p className="form__error">{status.message}</p> : null}
      {list ? (
        <>
          <p>
            active: <span className="badge badge--good">{current}</span>
          </p>
          <div className="form__inline">
            <label className="form__row form__row--wide">
              <span>scenario</span>
              <select value={current} onChange={(event) => choose(event.target.value)}>
                {list.scenarios.map((scenario) => (
                  <option key={scenario.name} value={scenario.name}>
                    {scenario.name} — {scenario.description}
                  </option>
                ))}
              </select>
            </label>
            <label className="form__row">
              <span>slow delay (ms)</span>
              <input
                inputMode="numeric"
                placeholder="35000"
                value={delay}
                onChange={(event) => setDelay(event.target.value)}
              />
            </label>
          </div>
        </>
      ) : null}
      {actionError ? <p className="form__error">{actionError}</p> : null}
      <div className="form__actions">
        <button
          type="button"
          className="button"
          onClick={() => void run(() => client.reset(session), 'backend session reset')}
        >
          reset
        </button>
        <button type="button" className="button" onClick={() => void load().then(setStatus)}>
          refresh
        </button>
      </div>
    </section>
  );
}
