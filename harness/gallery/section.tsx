import type { ReactNode } from 'react';
import styles from './gallery.module.css';

/** One part of the gallery; tests find it by `data-testid="section-<id>"`. */
export function Section({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <section className={styles.section} id={`section-${id}`} data-testid={`section-${id}`}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

export function Label({ children }: { children: ReactNode }) {
  return <p className={styles.label}>{children}</p>;
}

export function Note({ children }: { children: ReactNode }) {
  return <p className={styles.note}>{children}</p>;
}

/** A gallery control (not a module component), so it looks plainly different from them. */
export function Action({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" className={styles.action} onClick={onClick}>
      {children}
    </button>
  );
}

export function Actions({ children }: { children: ReactNode }) {
  return <div className={styles.actions}>{children}</div>;
}

/** What a specimen did, as text that tests read. */
export function Readout({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <output className={styles.readout} data-testid={testId}>
      {children}
    </output>
  );
}
