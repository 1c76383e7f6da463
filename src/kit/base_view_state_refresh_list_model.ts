import { RefreshController } from './ui/refresh_controller';
import { BaseViewStateListModel } from './base_view_state_list_model';
import { stackTraceOf } from './base_view_state_model';

/** A page of this many items means more may follow; fewer means it was the last one. */
export const PAGE_SIZE = 20;
const FIRST_PAGE = 1;

/** A paged list, pulled down to refresh and up to load the next page. */
export abstract class BaseViewStateRefreshListModel<T> extends BaseViewStateListModel<T> {
  readonly refreshController = new RefreshController();
  /** The page last asked for, counted from 1. */
  currentPageNum = FIRST_PAGE;

  /** The items of page `currentPageNum`, empty when there are none. */
  abstract loadData(): Promise<T[]>;

  /** Loads the first page again; yields nothing after a failure (the state is then `error`). */
  async refresh({ init = false }: { init?: boolean } = {}): Promise<T[] | undefined> {
    this.currentPageNum = FIRST_PAGE;
    const loaded = await this.load(() => this.loadData());
    if (!loaded.ok) {
      // A pull-down keeps what was shown; only the first load starts from nothing.
      if (init) this.list.length = 0;
      this.refreshController.refreshFailed();
      return undefined;
    }
    const data = loaded.value;
    if (data.length === 0) {
      this.refreshController.refreshCompleted({ resetFooterState: true });
      this.list.length = 0;
      this.setEmpty();
      this.refreshController.loadNoData();
    } else {
      this.list.splice(0, this.list.length, ...data);
      this.refreshController.refreshCompleted();
      this.reportMoreData(data);
      this.setComplete();
    }
    return data;
  }

  /** Appends the next page; a failure is only logged and leaves the state as it was. */
  async loadMore(): Promise<T[] | undefined> {
    this.currentPageNum += 1;
    try {
      const data = await this.loadData();
      if (data.length === 0) {
        this.currentPageNum -= 1;
        this.refreshController.loadNoData();
      } else {
        this.list.push(...data);
        this.reportMoreData(data);
        this.notifyListeners();
      }
      return data;
    } catch (error) {
      this.currentPageNum -= 1;
      this.refreshController.loadFailed();
      console.log(`error--->\n${String(error)}`);
      console.log(`statck--->\n${stackTraceOf(error) ?? ''}`);
      return undefined;
    }
  }

  /** A full page means more may follow; a shorter one was the last. */
  private reportMoreData(data: T[]): void {
    if (data.length >= PAGE_SIZE) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
