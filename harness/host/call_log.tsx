/*
 * Lists the log entries with a filter by direction and a clear button. The filter is the
 * component's own state and only narrows what is drawn; the entries belong to the parent, which
 * also has to empty them when `onClear` is called.
 */
import { useState } from 'react';
import { LOG_DIRECTIONS, type LogDirection, type LogEntry } from './log_entries';

/**
 * Used both for the filter options and as the tooltip of each row's arrow.
 */
const DIRECTION_LABELS: Record<LogDirection, string> = {
  toModule: 'host → module',
  fromModule: 'module → host',
  backend: 'module ⇄ backend',
  note: 'notes',
};

const ARROWS: Record<LogDirection, string> = {
  toModule: '→',
  fromModule: '←',
  backend: '⇄',
  note: '·',
};

interface Props {
  /**
   * Drawn in the order given, with no sorting here, so the caller must supply the newest first.
   * `seq` is the React key and must be unique within the list.
   */
  entries: readonly LogEntry[];
  onClear(): void;
}

/** Every message across the bridge and every backend request, newest first. */
export function CallLog({ entries, onClear }: Props) {
  // `all` is an extra value beside the real directions. The choice outlives a clear, so new
  // entries are still filtered by it.
  const [filter, setFilter] = useState<LogDirection | 'all'>('all');
  // Derived on each render instead of stored, so entries that arrive while a filter is set are
  // picked up at once.
  const shown = filter === 'all' ? entries : entries.filter((entry) => entry.direction === filter);
  return (
    <section className="panel log">
      <div className="log__head">
        <h2 className="panel__title">Call log</h2>
        <select
          aria-label="direction"
          value={filter}
          onChange={(event) => setFilter(event.target.value as typeof filter)}
        >
          <option value="all">all</option>
          {LOG_DIRECTIONS.map((direction) => (
            <option key={direction} value={direction}>
              {DIRECTION_LABELS[direction]}
            </option>
          ))}
        </select>
        <button type="button" className="button" onClick={onClear}>
          clear
        </button>
      </div>
      <ol className="log__list">
        {shown.map((entry) => (
          <li key={entry.seq} className={`log__entry log__entry--${entry.tone}`}>
            <span className="log__time">{entry.time}</span>
            <span className="log__arrow" title={DIRECTION_LABELS[entry.direction]}>
              {ARROWS[entry.direction]}
            </span>
            <span className="log__title">{entry.title}</span>
            {entry.detail ? <code className="log__detail">{entry.detail}</code> : null}
          </li>
        ))}
        {shown.length === 0 ? <li className="log__empty">nothing yet</li> : null}
      </ol>
    </section>
  );
}
