/*
 * Runs the paged list model against scripted pages and checks what each outcome does to the list,
 * the view state and the header and footer of the refresh controller. A small subclass hands out
 * one scripted entry per load, in call order, and records the page number asked for. The tests
 * then call refresh or loadMore and read the results from the model. The network check is mocked,
 * so no result depends on the machine's real connection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResultData } from '#/net/model/base_result';
import { NotSuccessException } from '#/net/model/not_success_result';
import { hasNetworkConnection } from '#/platform/network_status';
import { RefreshFooterStatus, RefreshHeaderStatus } from './ui/refresh_controller';
import { BaseViewStateRefreshListModel } from './base_view_state_refresh_list_model';
import { ViewState } from './view_state';

vi.mock('#/platform/network_status', () => ({ hasNetworkConnection: vi.fn() }));

/**
 * Consecutive numbers make order and gaps visible: items(20) followed by items(20, 20) equals
 * items(40).
 */
const items = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);
/**
 * Code -9999 is the one that error classification maps to img_bad_service.png, which the failed
 * refresh test expects.
 */
const serverError = () =>
  new NotSuccessException(BaseResultData.fromJson({ code: -9999, msg: 'm', total: 0, cost: 0 }));
/**
 * A zero timer fires after the promise callbacks already queued, so work that was started but not
 * awaited can settle first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Answers each page from a script: a list, or a failure to throw. */
class PagedViewModel extends BaseViewStateRefreshListModel<number> {
  readonly asked: number[] = [];
  constructor(private readonly pages: (number[] | Error)[]) {
    super();
  }

  async loadData(): Promise<number[]> {
    // Recorded before the entry is taken, so loads that fail are listed too.
    this.asked.push(this.currentPageNum);
    const page = this.pages.shift();
    if (page === undefined) throw new Error('no page scripted');
    if (page instanceof Error) throw page;
    return page;
  }
}

describe('BaseViewStateRefreshListModel', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.mocked(hasNetworkConnection).mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // 20 equals PAGE_SIZE, so more may follow; 19 is one short and ends the list.
  it.each([
    [20, RefreshFooterStatus.idle],
    [19, RefreshFooterStatus.noMore],
  ])('a first page of %i items leaves the footer %s', async (count, footer) => {
    const model = new PagedViewModel([items(count)]);
    await model.initData();
    expect(model.list).toEqual(items(count));
    expect(model.viewState).toBe(ViewState.complete);
    expect(model.refreshController.headerStatus).toBe(RefreshHeaderStatus.completed);
    expect(model.refreshController.footerStatus).toBe(footer);
  });

  it('an empty first page empties the list and shows the end', async () => {
    // The full first page gives the second, empty one something to remove.
    const model = new PagedViewModel([items(20), []]);
    await model.refresh();
    await model.refresh();
    expect(model.list).toEqual([]);
    expect(model.viewState).toBe(ViewState.empty);
    expect(model.refreshController.footerStatus).toBe(RefreshFooterStatus.noMore);
  });

  it.each([
    ['the first load empties the list', true, []],
    ['a pull-down keeps what was shown', false, items(20)],
  ])('a failed refresh: %s', async (_name, init, kept) => {
    // In both cases 20 items are on show when the second load fails, so `init` alone decides
    // whether they stay.
    const model = new PagedViewModel([items(20), serverError()]);
    await model.refresh();
    // The failure is reported through the state; the promise itself must not reject.
    await expect(model.refresh({ init })).resolves.toBeUndefined();
    await flush();
    expect(model.list).toEqual(kept);
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.errorImagePath).toBe('img_bad_service.png');
    expect(model.refreshController.headerStatus).toBe(RefreshHeaderStatus.failed);
  });

  it('pages on from where it is and starts again at 1 on refresh', async () => {
    const model = new PagedViewModel([items(20), items(20, 20), items(5, 40), items(20)]);
    await model.refresh();
    await model.loadMore();
    // Added after page 2, so it counts the notifications of the third load alone.
    const listener = vi.fn();
    model.addListener(listener);
    await model.loadMore();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.list).toEqual(items(45));
    // 20 + 20 + 5 gives 45 items, and the last page of 5 is below PAGE_SIZE.
    expect(model.refreshController.footerStatus).toBe(RefreshFooterStatus.noMore);
    await model.refresh();
    expect(model.asked).toEqual([1, 2, 3, 1]);
    expect(model.list).toEqual(items(20));
  });

  it.each([
    ['an empty page', [], RefreshFooterStatus.noMore],
    ['a failure', new Error('offline'), RefreshFooterStatus.failed],
  ])('loadMore with %s keeps the page number, the list and the state', async (_n, page, footer) => {
    // The third entry serves the retry: the page number went from 1 to 2 and back to 1, so the
    // next loadMore asks for 2 again.
    const model = new PagedViewModel([items(20), page, items(20, 20)]);
    await model.refresh();
    await model.loadMore();
    await flush();
    expect(model.currentPageNum).toBe(1);
    expect(model.list).toEqual(items(20));
    expect(model.viewState).toBe(ViewState.complete);
    expect(model.refreshController.footerStatus).toBe(footer);
    await model.loadMore();
    expect(model.asked).toEqual([1, 2, 2]);
  });

  it('releases its refresh controller with itself', () => {
    const model = new PagedViewModel([]);
    const listener = vi.fn();
    model.refreshController.addListener(listener);
    model.dispose();
    // Drives the controller after disposal; the silent listener shows that disposing the model
    // reached it.
    model.refreshController.loadFailed();
    expect(listener).not.toHaveBeenCalled();
  });
});
