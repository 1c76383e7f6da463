/*
 * Lets the tester pick a time of day for the module or return to the real one. The setting lives
 * with the parent; the panel just shows it and reports edits.
 */
import type { ClockSetting } from './module_clock';

interface Props {
  /**
   * The empty string means the real time. A time input also yields it when cleared, so clearing
   * the field and pressing "now" have the same effect.
   */
  clock: ClockSetting;
  onChange(clock: ClockSetting): void;
}

/** The phone's clock: the real time, or a time of today that then runs on from there. */
export function ClockPanel({ clock, onChange }: Props) {
  return (
    <section className="panel">
      <h2 className="panel__title">Phone clock</h2>
      <div className="form__actions">
        <label className="form__row">
          <span>time today</span>
          <input type="time" value={clock} onChange={(event) => onChange(event.target.value)} />
        </label>
        <button
          type="button"
          className="button"
          disabled={clock === ''}
          onClick={() => onChange('')}
        >
          now
        </button>
      </div>
      <p className="panel__note">
        {clock === ''
          ? 'the real time'
          : `runs from ${clock}: the breakfast code (04:00–12:00), the booking card (after 12:00) and the booking slots follow it`}
        . A page reads it as it loads; launch again to see a new time.
      </p>
    </section>
  );
}
