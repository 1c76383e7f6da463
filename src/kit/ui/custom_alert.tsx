/*
 * Draws the confirmation card and opens it as a dialog. `showCustomAlert` pushes the card on the
 * root navigator with props the caller made, while `showStringAlert` hands its arguments to
 * `effects()`. `stringAlertProps` opens nothing: it turns a text and its options into the props
 * `BaseAlertWg` takes. Inside the card each button first pops the route and then runs its
 * callback.
 */
import type { CSSProperties, ReactNode } from 'react';
import { lang } from '#/i18n/string_extension';
import { createDialogRoute, useDialogPart, useNavigator } from '#/platform/navigator';
import { effects, type StringAlertOptions } from '../effects';
import { ResTextStyles } from '../res/res_text_styles';
import { rootNavigator } from './root_navigator';
import cardStyles from './alert_card.module.css';
import styles from './custom_alert.module.css';

export interface BaseAlertWgProps {
  title?: string;
  child: ReactNode;
  /** No left button without it. */
  leftText?: string;
  rightText: string;
  leftTextStyle?: CSSProperties;
  rightTextStyle?: CSSProperties;
  onLeft?: () => void;
  onRight: () => void;
}

/** The confirmation card: title, content, and one or two buttons that close it, then act. */
export function BaseAlertWg({
  title,
  child,
  leftText,
  rightText,
  leftTextStyle = ResTextStyles.alertLeftBtn,
  rightTextStyle = ResTextStyles.alertRightBtn,
  onLeft,
  onRight,
}: BaseAlertWgProps) {
  const navigator = useNavigator();
  const messageId = useDialogPart('message');
  // The pop must come first: an action that opens another route would otherwise have that new
  // route popped instead of the card. A button without an action just closes.
  const closeThen = (action?: () => void) => () => {
    navigator.pop();
    action?.();
  };
  // An empty `title` draws no heading, but `leftText` is compared with `undefined`, so an empty
  // string still gives a left button.
  return (
    <div className={`${cardStyles.card} ${styles.card}`}>
      {title && <AlertTitle title={title} />}
      <div id={messageId} className={styles.content}>
        {child}
      </div>
      <div className={styles.buttons}>
        {leftText !== undefined && (
          <AlertButton text={leftText} style={leftTextStyle} onClick={closeThen(onLeft)} />
        )}
        <AlertButton text={rightText} style={rightTextStyle} onClick={closeThen(onRight)} />
      </div>
    </div>
  );
}

/** Names the alert; without it the message does. */
function AlertTitle({ title }: { title: string }) {
  // The hook sits in a component of its own because hooks can't be called conditionally, and the
  // card leaves the title out when there is none.
  return (
    <h2 id={useDialogPart('title')} className={styles.title}>
      {title}
    </h2>
  );
}

function AlertButton(props: { text: string; style: CSSProperties; onClick: () => void }) {
  return (
    <button type="button" className={styles.button} style={props.style} onClick={props.onClick}>
      {props.text}
    </button>
  );
}

/** Opens `BaseAlertWg` as a dialog that only its buttons close (no barrier tap, no back). */
export function showCustomAlert(props: BaseAlertWgProps): Promise<unknown> {
  return rootNavigator().push(
    createDialogRoute(() => <BaseAlertWg {...props} />, {
      barrierDismissible: false,
      backDismissible: false,
    }),
  );
}

/** The usual confirmation: `content` centred, "取消" on the left, `rightText` on the right. */
export function showStringAlert(
  content: string,
  onRight: () => void,
  options?: StringAlertOptions,
): Promise<unknown> {
  return effects().alert(content, onRight, options);
}

/** The card of `showStringAlert`. */
export function stringAlertProps(
  content: string,
  onRight: () => void,
  {
    title,
    hiddenCancelBtn = false,
    leftTextStyle,
    onLeft,
    rightText = lang('confirm'),
    rightTextStyle,
  }: StringAlertOptions = {},
): BaseAlertWgProps {
  // Styles left `undefined` here fall back to the defaults in `BaseAlertWg`. With
  // `hiddenCancelBtn` the `leftText` is `undefined`, so the left button isn't drawn and `onLeft`
  // can't run.
  return {
    title,
    child: (
      <p className={styles.text} style={ResTextStyles.commonTextStyle}>
        {content}
      </p>
    ),
    leftText: hiddenCancelBtn ? undefined : lang('cancel'),
    rightText,
    leftTextStyle,
    rightTextStyle,
    onLeft,
    onRight,
  };
}
