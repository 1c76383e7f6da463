import type { ReactNode } from 'react';
import { ResImages } from '#/kit/res/res_images';
import styles from './person_row.module.css';

export interface PersonRowProps {
  /** What the row's main part shows; tapping it runs `onTap`. */
  children: ReactNode;
  onTap: () => void;
  /** Pressed state of the main part, for rows that are chosen or not. */
  pressed?: boolean;
  /** The icon behind the thin vertical line, with what a screen reader says for it. */
  action: { icon: string; label: string; onTap: () => void };
  /** A thin line under the row. */
  lined: boolean;
}

/** One person in a list: the main part, a thin vertical line, and one icon button. */
export function PersonRow({ children, onTap, pressed, action, lined }: PersonRowProps) {
  return (
    <li className={`${styles.row} ${lined ? styles.lined : ''}`}>
      <button type="button" className={styles.main} aria-pressed={pressed} onClick={onTap}>
        {children}
      </button>
      <span className={styles.divider} aria-hidden="true" />
      <button
        type="button"
        className={styles.action}
        aria-label={action.label}
        onClick={action.onTap}
      >
        <img src={ResImages.wrapAssets(action.icon)} alt="" />
      </button>
    </li>
  );
}
