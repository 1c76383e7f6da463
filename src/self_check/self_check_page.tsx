/*
 * Draws the state of a `SelfCheckModel` and passes the reader's clicks back to it. Data runs one
 * way: the model replaces its lines and notifies, the page renders again, and counts, lines and
 * JSON are read afresh from the model. Clicks start the run, send a by-hand check or copy the
 * JSON. The page keeps just the outcome of the last copy for itself, and it disposes the model
 * when it goes away.
 */
import { useEffect, useState } from 'react';
import { maskSensitiveText } from '#/platform/log/log_masking';
import { useListenable } from '#/platform/change_notifier';
import { copyText } from '#/platform/page_facts';
import type { CheckLine } from './check_line';
import type { SelfCheckModel } from './self_check_model';
import styles from './self_check_page.module.css';

/**
 * Without `action` no button is drawn, which is how the automatic checks differ from the by-hand
 * ones. A time of 0 ms still shows, because `ms` is compared with undefined.
 */
function Line({ line, action }: { line: CheckLine; action?: () => void }) {
  return (
    <li
      className={styles.line}
      data-status={line.status}
      aria-label={`${line.title}: ${line.status}`}
    >
      <div className={styles.head}>
        <span className={styles.badge}>{line.status}</span>
        <span className={styles.title}>{line.title}</span>
        {line.ms !== undefined && <span className={styles.ms}>{line.ms} ms</span>}
      </div>
      {line.detail && <p className={styles.detail}>{maskSensitiveText(line.detail)}</p>}
      {line.fix && <p className={styles.fix}>Change: {line.fix}</p>}
      {action && (
        <button type="button" className={styles.button} onClick={action}>
          Send {line.title}
        </button>
      )}
    </li>
  );
}

/** One screen: every line, the by-hand checks, and the whole result to copy. */
export function SelfCheckPage({ model }: { model: SelfCheckModel }) {
  useListenable(model);
  // Undefined until a copy has been tried; then true or false picks the message under the button.
  const [copied, setCopied] = useState<boolean | undefined>(undefined);
  // Disposing runs the releases that by-hand checks registered with the model, so nothing they
  // hold outlives the page.
  useEffect(() => () => model.dispose(), [model]);
  const failing = model.failing;
  const json = model.resultJson();
  // The summary counts causes apart from consequences: if just "getEnvironment" fails, the cookie
  // store and the three services are not checked, and it reads 1 failing, 4 more waiting. The run
  // button goes once `started` is set, and `run` ignores a second call, so a late "InitialRoute"
  // changes nothing.
  return (
    <main className={styles.page}>
      <h1 className={styles.heading}>Host self-check</h1>
      <p className={styles.summary} role="status">
        {!model.started
          ? 'Waiting for "InitialRoute" from the host.'
          : failing > 0
            ? `${failing} line(s) fail: see "Change" under each.` +
              (model.notChecked > 0 ? ` ${model.notChecked} more wait on them.` : '')
            : 'No line fails so far.'}
      </p>
      {!model.started && (
        <button type="button" className={styles.button} onClick={() => void model.run()}>
          Run without "InitialRoute"
        </button>
      )}
      <ul className={styles.lines} aria-label="Checks">
        {model.lines.map((line) => (
          <Line key={line.id} line={line} />
        ))}
      </ul>
      <h2 className={styles.heading}>By hand</h2>
      <ul className={styles.lines} aria-label="By hand">
        {model.byHand.map((line) => (
          <Line key={line.id} line={line} action={() => void model.runByHand(line.id)} />
        ))}
      </ul>
      <h2 className={styles.heading}>The whole result</h2>
      <textarea
        className={styles.json}
        readOnly
        value={json}
        aria-label="The whole result as JSON"
      />
      <button
        type="button"
        className={styles.button}
        onClick={() => void copyText(json).then(setCopied)}
      >
        Copy the result
      </button>
      {copied !== undefined && (
        <p role="status" className={styles.detail}>
          {copied ? 'Copied.' : 'This WebView does not allow copying: select the text instead.'}
        </p>
      )}
    </main>
  );
}
