import { lang } from '#/i18n/string_extension';
import { useEffect, useState, type ReactNode } from 'react';
import { ResImages } from './res/res_images';
import { dp } from '#/platform/screen_utils';
import { LoadingDialog } from './ui/custom_loading';
import type { ViewStateError } from './view_state';
import styles from './view_state_widget.module.css';

/** The pale yellow of the state views' buttons. */
const PALE_YELLOW = '#FFF3B0';

export interface ViewStateButtonProps {
  /** A ready caption; wins over `buttonTextData`. */
  buttonText?: ReactNode;
  buttonTextData?: string;
  onPressed?: () => void;
  bgColor?: string;
  /** Design points at the sides of the caption. */
  horizontal?: number;
  /** Design points above and below the caption. */
  vertical?: number;
}

export function ViewStateButton({
  buttonText,
  buttonTextData,
  onPressed,
  bgColor = PALE_YELLOW,
  horizontal = 25,
  vertical = 6,
}: ViewStateButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: bgColor, padding: `${dp(vertical)}px ${dp(horizontal)}px` }}
      onClick={onPressed}
    >
      {buttonText ?? buttonTextData}
    </button>
  );
}

export interface ViewStateWidgetProps extends ViewStateButtonProps {
  /** An image asset name. */
  image: string;
  title?: string;
  isShowBtn?: boolean;
}

/** The layout behind the error and empty views: picture, short grey text, button. */
export function ViewStateWidget({
  image,
  title,
  isShowBtn = true,
  ...button
}: ViewStateWidgetProps) {
  return (
    <div className={styles.centre}>
      <img className={styles.image} src={ResImages.wrapAssets(image)} alt="" />
      <p className={styles.title}>{title}</p>
      {isShowBtn && <ViewStateButton {...button} />}
    </div>
  );
}

/** A load that is over sooner shows a quiet blank area, rather than flash the animation. */
export const LOADING_VIEW_DELAY_MS = 300;

/** The loading animation, once the load has lasted `LOADING_VIEW_DELAY_MS`; only then is its player fetched. */
export function ViewStateLoadingWidget() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), LOADING_VIEW_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className={styles.centre} aria-busy="true">
      {slow && <LoadingDialog />}
    </div>
  );
}

export interface ViewStateErrorWidgetProps {
  error: ViewStateError;
  /** The retry. */
  onPressed?: () => void;
}

export function ViewStateErrorWidget({ error, onPressed }: ViewStateErrorWidgetProps) {
  return (
    <ViewStateWidget
      image={error.errorImagePath || 'img_net_error.png'}
      title={error.message}
      buttonTextData={lang('reload')}
      onPressed={onPressed}
    />
  );
}

export interface ViewStateEmptyWidgetProps extends Omit<ViewStateButtonProps, 'buttonTextData'> {
  message?: string;
  /** An image asset name. */
  image?: string;
  isShowBtn?: boolean;
}

export function ViewStateEmptyWidget({
  message,
  image,
  isShowBtn = false,
  ...button
}: ViewStateEmptyWidgetProps) {
  return (
    <ViewStateWidget
      image={image || 'img_no_more_data.png'}
      title={message || lang('no_data')}
      isShowBtn={isShowBtn}
      {...button}
    />
  );
}
