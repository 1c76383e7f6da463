import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useListenable } from '#/platform/change_notifier';
import { dp } from '#/platform/screen_utils';
import {
  RefreshFooterStatus,
  RefreshHeaderStatus,
  type RefreshController,
} from './refresh_controller';
import { RefresherFooter, RefresherHeader } from './refresh_helper';
import styles from './refresh_list.module.css';

/** Design points a pull must reach, after resistance, to refresh on release. */
const TRIGGER_DISTANCE = 60;
/** A pull moves the content half as far as the finger. */
const RESISTANCE = 0.5;
/** How close to the end a scroll must come to load the next page. */
const END_SLACK_PX = 2;

export interface RefreshListProps {
  controller: RefreshController;
  /** Pull down; the view model reports the end on the controller. */
  onRefresh: () => unknown;
  /** Scrolled to the end; the view model reports the end on the controller. */
  onLoadMore: () => unknown;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  children: ReactNode;
}

/**
 * A scrolling list bound to a refresh controller: pulled down at the top it refreshes, scrolled
 * to the end it loads the next page. Either gesture can be switched off, and then its indicator
 * is not shown.
 */
export function RefreshList({
  controller,
  onRefresh,
  onLoadMore,
  enablePullDown = true,
  enablePullUp = true,
  children,
}: RefreshListProps) {
  useListenable(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const pullStart = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const busy = () =>
    controller.headerStatus === RefreshHeaderStatus.refreshing ||
    controller.footerStatus === RefreshFooterStatus.loading;

  const onTouchStart = (event: TouchEvent) => {
    if (!enablePullDown || busy() || (scroller.current?.scrollTop ?? 0) > 0) return;
    pullStart.current = event.touches[0].clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (pullStart.current === null) return;
    const distance = Math.max(0, (event.touches[0].clientY - pullStart.current) * RESISTANCE);
    setPulled(distance);
    controller.pulled(distance >= dp(TRIGGER_DISTANCE));
  };
  const onTouchEnd = () => {
    if (pullStart.current === null) return;
    pullStart.current = null;
    setPulled(0);
    if (controller.headerStatus !== RefreshHeaderStatus.canRefresh) return;
    controller.startRefresh();
    void onRefresh();
  };
  const onScroll = () => {
    const list = scroller.current;
    if (!enablePullUp || !list || busy()) return;
    if (controller.footerStatus === RefreshFooterStatus.noMore) return;
    if (list.scrollHeight - list.scrollTop - list.clientHeight > END_SLACK_PX) return;
    controller.startLoading();
    void onLoadMore();
  };

  // The header opens to its own height once a pull may trigger; below that the pull shows.
  const headerOpen = controller.headerStatus !== RefreshHeaderStatus.idle;
  return (
    <div
      ref={scroller}
      className={styles.list}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onScroll={onScroll}
    >
      <div
        className={pulled === 0 ? styles.pulled : undefined}
        style={{ paddingTop: headerOpen ? 0 : pulled }}
      >
        {enablePullDown && <RefresherHeader controller={controller} />}
        {children}
        {enablePullUp && <RefresherFooter controller={controller} />}
      </div>
    </div>
  );
}
