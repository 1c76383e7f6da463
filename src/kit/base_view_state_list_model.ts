import { BaseViewStateModel } from './base_view_state_model';

/** A page that shows a list of items. */
export abstract class BaseViewStateListModel<T> extends BaseViewStateModel {
  /** The items shown. */
  list: T[] = [];

  /** The first load: the loading view until the first page is in. */
  async initData(): Promise<void> {
    this.setLoading();
    await this.refresh({ init: true });
  }

  abstract refresh(options?: { init?: boolean }): Promise<T[] | undefined>;
}
