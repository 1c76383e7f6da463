import type { ReactNode } from 'react';
import type { BaseViewStateModel } from '../base_view_state_model';
import { ViewStateErrorWidget, ViewStateLoadingWidget } from '../view_state_widget';
import { ResImages } from '../res/res_images';
import { CustomAppBar } from '../ui/app_bar';
import styles from './records_page_frame.module.css';

export interface RecordsPageFrameProps {
  model: BaseViewStateModel;
  /** The error view's retry. */
  onRetry: () => void;
  /** The faded picture behind the top of the list. */
  background: string;
  /** The page's and the list's name for a screen reader (the bar shows no title). */
  label: string;
  /** The list's items, each an `<li>`; `recordCardClass` gives one the card look. */
  children: ReactNode;
}

/** The card class of the records pages' lists. */
export const recordCardClass = styles.card;
/** The line between a record card's details and its status. */
export const recordDividerClass = styles.cardDivider;

/**
 * The frame of a room-service records page: a transparent app bar over a list of cards, or over
 * the error view (with the page's picture) when the first load failed.
 */
export function RecordsPageFrame({
  model,
  onRetry,
  background,
  label,
  children,
}: RecordsPageFrameProps) {
  const error = model.isError ? model.viewStateError : undefined;
  return (
    <div className={styles.page}>
      {/* First in reading and Tab order, drawn over the list. */}
      <div className={styles.appBar}>
        {CustomAppBar('', { isDark: false, backgroundColor: 'transparent', spokenTitle: label })}
      </div>
      <main className={styles.main}>
        {model.isLoading ? (
          <div className={styles.state}>
            <ViewStateLoadingWidget />
          </div>
        ) : (
          <>
            <img
              className={styles.background}
              src={ResImages.wrapAssets(background)}
              alt=""
              // The page's largest picture: ahead of the small ones.
              fetchPriority="high"
            />
            {error ? (
              <div className={styles.state}>
                <ViewStateErrorWidget error={error} onPressed={onRetry} />
              </div>
            ) : (
              <ul className={styles.list} aria-label={label}>
                {children}
              </ul>
            )}
          </>
        )}
      </main>
    </div>
  );
}

export interface RecordsAddCardProps {
  text: string;
  /** The plus button's name for a screen reader. */
  label: string;
  /** Sets the text in by the page margin. */
  indented?: boolean;
  onAdd: () => void;
}

/** The closing card of a records list: a text, and a plus button that asks for more. */
export function RecordsAddCard({ text, label, indented = false, onAdd }: RecordsAddCardProps) {
  const classes = [styles.card, styles.addCard, indented ? styles.indented : ''];
  return (
    <div className={classes.join(' ')}>
      <span>{text}</span>
      <button type="button" className={styles.add} aria-label={label} onClick={onAdd}>
        <img src={ResImages.wrapAssets('ic_add_grey.png')} alt="" />
      </button>
    </div>
  );
}
