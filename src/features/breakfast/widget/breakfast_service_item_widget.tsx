import { ResImages } from '#/kit/res/res_images';
import styles from './breakfast_service_item_widget.module.css';

export interface BreakfastServiceItemWidgetProps {
  /** The card sits in a light-yellow frame with the tip row under it. */
  showBottomTip: boolean;
  title: string;
  subtitle: string;
  /** No button without it. */
  buttonText?: string;
  onButton: () => void;
  buttonDisabled: boolean;
  bottomText?: string;
  /** Makes the tip row a button with an arrow. */
  bottomAction?: () => void;
}

/** One service of the breakfast home: heading, second line, its button, and an optional tip. */
export function BreakfastServiceItemWidget({
  showBottomTip,
  title,
  subtitle,
  buttonText,
  onButton,
  buttonDisabled,
  bottomText = '',
  bottomAction,
}: BreakfastServiceItemWidgetProps) {
  const card = (
    <div className={styles.card}>
      <div className={styles.titles}>
        <h3 className={styles.title} elementtiming="card-name">
          {title}
        </h3>
        <p className={styles.subtitle}>{subtitle}</p>
      </div>
      {buttonText && (
        <button
          type="button"
          className={styles.button}
          disabled={buttonDisabled}
          onClick={() => onButton()}
        >
          {buttonText}
        </button>
      )}
    </div>
  );
  if (!showBottomTip) return <section className={styles.item}>{card}</section>;
  return (
    <section className={`${styles.item} ${styles.framed}`}>
      {card}
      {bottomAction ? (
        <button type="button" className={styles.tip} onClick={() => bottomAction()}>
          <span>{bottomText}</span>
          <img src={ResImages.wrapAssets('ic_grey_right_next.png')} alt="" />
        </button>
      ) : (
        <p className={styles.tip}>{bottomText}</p>
      )}
    </section>
  );
}
