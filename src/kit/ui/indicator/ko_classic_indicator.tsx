import { useEffect, useState, type ReactNode } from 'react';
import { useListenable } from '#/platform/change_notifier';
import { lang } from '#/i18n/string_extension';
import type { TextKey } from '#/i18n/translations';
import { ResImages } from '../../res/res_images';
import { dp } from '#/platform/screen_utils';
import { LottieView } from '../lottie_view';
import {
  RefreshFooterStatus,
  RefreshHeaderStatus,
  type RefreshController,
} from '../refresh_controller';
import { KoProgressIndicator } from './ko_progress_indicator';
import styles from './ko_classic_indicator.module.css';

export interface KoClassicHeaderProps {
  controller: RefreshController;
  /** Design points. */
  height: number;
  /** How long the completed or failed look stays before the header closes. */
  completeDurationMs: number;
  /** An image asset name. */
  image: string;
}

/**
 * The pull-down header. It sits in the list above the content and so follows it while pulled;
 * it is open from the moment a pull may trigger until the end of the refresh has been shown.
 */
export function KoClassicHeader({
  controller,
  height,
  completeDurationMs,
  image,
}: KoClassicHeaderProps) {
  useListenable(controller);
  const status = controller.headerStatus;
  const ended = status === RefreshHeaderStatus.completed || status === RefreshHeaderStatus.failed;
  useEffect(() => {
    if (!ended) return undefined;
    const close = setTimeout(() => {
      controller.headerStatus = RefreshHeaderStatus.idle;
    }, completeDurationMs);
    return () => clearTimeout(close);
  }, [controller, ended, completeDurationMs]);
  const open = status !== RefreshHeaderStatus.idle;
  return (
    <div
      className={styles.header}
      style={{ height: open ? dp(height) : 0 }}
      data-status={status}
      aria-busy={status === RefreshHeaderStatus.refreshing}
    >
      {headerContent(status, image)}
    </div>
  );
}

function headerContent(status: RefreshHeaderStatus, image: string): ReactNode {
  switch (status) {
    case RefreshHeaderStatus.refreshing:
    case RefreshHeaderStatus.completed:
    case RefreshHeaderStatus.failed:
      return (
        <div className={styles.spinnerBox}>
          <KoProgressIndicator />
        </div>
      );
    case RefreshHeaderStatus.idle:
    case RefreshHeaderStatus.canRefresh:
      return (
        <img src={ResImages.wrapAssets(image)} alt="" style={{ width: dp(22), height: dp(22) }} />
      );
    default:
      return null;
  }
}

export interface KoClassicFooterProps {
  controller: RefreshController;
  /** Design points. */
  height: number;
  /** Design points between the icon and the text. */
  spacing: number;
  /** How long the loading look stays after a page came in, before the footer is idle again. */
  completeDurationMs: number;
}

/** The load-more footer: always shown, an icon and a text for each state. */
export function KoClassicFooter({
  controller,
  height,
  spacing,
  completeDurationMs,
}: KoClassicFooterProps) {
  useListenable(controller);
  const shown = useHeldFooterStatus(controller.footerStatus, completeDurationMs);
  const { textKey, icon } = FOOTER_LOOKS[shown];
  return (
    <div className={styles.footer} style={{ height: dp(height) }} data-status={shown}>
      {icon && (
        <span className={styles.icon} style={{ marginRight: dp(spacing) }}>
          {icon()}
        </span>
      )}
      <span className={styles.text}>{lang(textKey)}</span>
    </div>
  );
}

/** The status to show: a load that ended with more to come keeps its look a moment longer. */
function useHeldFooterStatus(status: RefreshFooterStatus, holdMs: number): RefreshFooterStatus {
  const [previous, setPrevious] = useState(status);
  const [holding, setHolding] = useState(false);
  if (previous !== status) {
    setPrevious(status);
    setHolding(previous === RefreshFooterStatus.loading && status === RefreshFooterStatus.idle);
  }
  useEffect(() => {
    if (!holding) return undefined;
    const release = setTimeout(() => setHolding(false), holdMs);
    return () => clearTimeout(release);
  }, [holding, holdMs]);
  return holding ? RefreshFooterStatus.loading : status;
}

const FOOTER_LOOKS: Record<RefreshFooterStatus, { textKey: TextKey; icon?: () => ReactNode }> = {
  [RefreshFooterStatus.idle]: { textKey: 'load_up', icon: () => <ArrowUpIcon /> },
  [RefreshFooterStatus.canLoading]: { textKey: 'load_release', icon: () => <RenewIcon /> },
  [RefreshFooterStatus.loading]: {
    textKey: 'loading',
    icon: () => <LottieView name="pay_loading.json" />,
  },
  [RefreshFooterStatus.noMore]: { textKey: 'no_more_data' },
  [RefreshFooterStatus.failed]: { textKey: 'load_fail', icon: () => <ErrorMarkIcon /> },
};

function ArrowUpIcon() {
  return (
    <svg viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M11 19V8.8l-4.3 4.3-1.4-1.4L12 5l6.7 6.7-1.4 1.4L13 8.8V19z" />
    </svg>
  );
}

function RenewIcon() {
  return (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
      <path d="M19 12a7 7 0 1 1-2.05-4.95" strokeLinecap="round" />
      <path d="M19 4v4h-4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function ErrorMarkIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7v6" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="16.5" r="1.2" fill="currentColor" />
    </svg>
  );
}
