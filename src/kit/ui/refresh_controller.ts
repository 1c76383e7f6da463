import { ChangeNotifier } from '#/platform/change_notifier';

export enum RefreshHeaderStatus {
  idle = 'idle',
  /** Pulled far enough: letting go starts a refresh. */
  canRefresh = 'canRefresh',
  refreshing = 'refreshing',
  completed = 'completed',
  failed = 'failed',
}

export enum RefreshFooterStatus {
  idle = 'idle',
  /** Pulled far enough: letting go loads the next page. */
  canLoading = 'canLoading',
  loading = 'loading',
  noMore = 'noMore',
  failed = 'failed',
}

/**
 * The state of a list's pull-to-refresh header and load-more footer. The view model reports how
 * its loads ended; the gestures and the indicators move the rest.
 */
export class RefreshController extends ChangeNotifier {
  private header = RefreshHeaderStatus.idle;
  private footer = RefreshFooterStatus.idle;

  get headerStatus(): RefreshHeaderStatus {
    return this.header;
  }

  set headerStatus(status: RefreshHeaderStatus) {
    if (status === this.header) return;
    this.header = status;
    this.notifyListeners();
  }

  get footerStatus(): RefreshFooterStatus {
    return this.footer;
  }

  set footerStatus(status: RefreshFooterStatus) {
    if (status === this.footer) return;
    this.footer = status;
    this.notifyListeners();
  }

  /** A pull in progress: far enough to refresh on release, or not. */
  pulled(farEnough: boolean): void {
    this.headerStatus = farEnough ? RefreshHeaderStatus.canRefresh : RefreshHeaderStatus.idle;
  }

  startRefresh(): void {
    this.headerStatus = RefreshHeaderStatus.refreshing;
  }

  startLoading(): void {
    this.footerStatus = RefreshFooterStatus.loading;
  }

  /** With `resetFooterState`, a footer that showed the end of the list may load again. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.headerStatus = RefreshHeaderStatus.completed;
    if (resetFooterState) this.resetNoData();
  }

  refreshFailed(): void {
    this.headerStatus = RefreshHeaderStatus.failed;
  }

  /** More pages may follow. */
  loadComplete(): void {
    this.footerStatus = RefreshFooterStatus.idle;
  }

  loadNoData(): void {
    this.footerStatus = RefreshFooterStatus.noMore;
  }

  loadFailed(): void {
    this.footerStatus = RefreshFooterStatus.failed;
  }

  resetNoData(): void {
    if (this.footer === RefreshFooterStatus.noMore) this.footerStatus = RefreshFooterStatus.idle;
  }
}
