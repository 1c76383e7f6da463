import { useReducer, type ReactNode } from 'react';
import { lang } from '#/i18n/string_extension';
import cardStyles from './alert_card.module.css';
import { dp } from '#/platform/screen_utils';
import { useDialogPart } from '#/platform/navigator';
import { CloseButton } from './close_button';
import styles from './custom_qrcode_alert.module.css';

export interface BaseAlertWgProps {
  /** The code picture; it fills a square box. */
  child: ReactNode;
  subTitle?: string;
  /** No button when empty. */
  btnText?: string;
  onBtn: () => void;
}

/** The breakfast code card, opened as a dialog by the breakfast home. */
export function BaseAlertWg({ child, subTitle, btnText, onBtn }: BaseAlertWgProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <div className={`${cardStyles.card} ${styles.card}`}>
      <CloseButton inset={dp(8)} />
      <h2 id={useDialogPart('title')} className={styles.caption}>
        {lang('breakfast_code')}
      </h2>
      {subTitle && <Subtitle text={subTitle} />}
      <div className={styles.picture}>{child}</div>
      {btnText && (
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            onBtn();
            redraw();
          }}
        >
          {btnText}
        </button>
      )}
    </div>
  );
}

/** Describes the code dialog. */
function Subtitle({ text }: { text: string }) {
  return (
    <p id={useDialogPart('message')} className={styles.subtitle}>
      {text}
    </p>
  );
}
