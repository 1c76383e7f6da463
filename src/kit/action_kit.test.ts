/*
 * Pins down what the guest sees when an action or a load of BaseViewStateModel fails, is cancelled
 * or outlives its page. Page opens the protected act and load to the tests, which feed them
 * prepared failures and then read the outcome, the view state and what fakeEffects recorded. The
 * first group crosses the shared action policies with the failures, the second covers overlay,
 * locking and disposal, and the third covers loads, where an earlier answer can change the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClientError } from '#/net/fetch_client';
import { BaseResultData } from '#/net/model/base_result';
import { NotSuccessException } from '#/net/model/not_success_result';
import { hasNetworkConnection } from '#/platform/network_status';
import { fakeEffects, type FakeEffects } from '#/test_support/view_model_kit';
import {
  ERROR_VIEW_ACTION,
  FORM_REQUEST,
  GUEST_ACTION,
  KEEPS_SHOWN_LOAD,
  REFUSAL_TOLD_ACTION,
  UNTOLD_ACTION,
  type ActionPolicy,
  type LoadPolicy,
} from './action_policy';
import { BaseViewStateModel } from './base_view_state_model';
import { ViewState } from './view_state';

vi.mock('#/platform/network_status', () => ({ hasNetworkConnection: vi.fn() }));

/** Exposes the kit to the test. */
class Page extends BaseViewStateModel {
  run<T>(call: () => Promise<T>, policy?: ActionPolicy) {
    return this.act(call, policy);
  }
  fetch<T>(call: () => Promise<T>, policy?: LoadPolicy) {
    return this.load(call, policy);
  }
}

const refusal = (code: number, msg: string) =>
  new NotSuccessException(BaseResultData.fromJson({ code, msg, total: 0, cost: 0 }));
/**
 * An empty message and the ignored code are both refusals, yet under a message policy they part:
 * the first falls back to the error toast, the second shows nothing.
 */
const FAILURES = {
  'a refusal': refusal(1001, '客房部暂停服务'),
  'a refusal without a message': refusal(1001, ''),
  'the ignored code': refusal(-9997, '重复请求，已忽略'),
  'a transport failure': new HttpClientError('Network Error', 'connection'),
  'a cancelled call': HttpClientError.cancelled(),
};
type Failure = keyof typeof FAILURES;
/**
 * The form in which toastError's toasts are recorded, which tells them apart from a refusal's own
 * message.
 */
const CLASSIFIED = (failure: Failure) => `error: ${String(FAILURES[failure])}`;

let effects: FakeEffects;
beforeEach(() => {
  vi.restoreAllMocks();
  vi.mocked(hasNetworkConnection).mockResolvedValue(true);
  // Comes before any Page is made, because a view model takes its effects once, when it is
  // constructed.
  effects = fakeEffects();
});

describe('what a failed action shows', () => {
  // Each row: a policy the pages use, then what each failure shows (nothing where not said).
  const rows: [
    string,
    ActionPolicy,
    Partial<Record<Failure, 'toast' | 'message' | 'errorView'>>,
  ][] = [
    [
      'GUEST_ACTION',
      GUEST_ACTION,
      {
        'a refusal': 'toast',
        'a refusal without a message': 'toast',
        'a transport failure': 'toast',
      },
    ],
    [
      'FORM_REQUEST',
      FORM_REQUEST,
      {
        'a refusal': 'message',
        'a refusal without a message': 'toast',
        'a transport failure': 'toast',
      },
    ],
    [
      'REFUSAL_TOLD_ACTION',
      REFUSAL_TOLD_ACTION,
      { 'a refusal': 'message', 'a refusal without a message': 'toast' },
    ],
    ['UNTOLD_ACTION', UNTOLD_ACTION, {}],
    [
      'ERROR_VIEW_ACTION',
      ERROR_VIEW_ACTION,
      {
        'a refusal': 'errorView',
        'a refusal without a message': 'errorView',
        'a transport failure': 'errorView',
      },
    ],
  ];
  // Five policies by five failures give 25 cases; a failure a row does not list must show nothing.
  const cases = rows.flatMap(([name, row, shows]) =>
    (Object.keys(FAILURES) as Failure[]).map(
      (failure) => [name, failure, shows[failure] ?? 'nothing', row] as const,
    ),
  );

  it.each(cases)('%s: %s shows %s', async (_row, failure, shown, row) => {
    const page = new Page();
    const outcome = await page.run(() => Promise.reject(FAILURES[failure]), row);
    // Matches both failed and gone, as the cancelled call ends as gone; busy would not match,
    // since it carries no error.
    expect(outcome).toMatchObject({ ok: false, error: FAILURES[failure] });
    const message = FAILURES[failure] instanceof NotSuccessException ? '客房部暂停服务' : '';
    expect(effects.toasts).toEqual(
      shown === 'toast' ? [CLASSIFIED(failure)] : shown === 'message' ? [message] : [],
    );
    // A new model starts complete, so complete here means that the failure left the state alone.
    expect(page.viewState).toBe(shown === 'errorView' ? ViewState.error : ViewState.complete);
  });

  it('never shows an empty toast', async () => {
    for (const [, row] of rows) {
      await new Page().run(() => Promise.reject(FAILURES['a refusal without a message']), row);
    }
    expect(effects.toasts).not.toContain('');
  });
});

describe('how an action runs', () => {
  it.each([
    ['under the overlay', GUEST_ACTION, 1],
    ['without the overlay', FORM_REQUEST, 0],
  ])('%s, closed after the call', async (_case, row, overlays) => {
    const page = new Page();
    await expect(page.run(async () => 7, row)).resolves.toEqual({ ok: true, value: 7 });
    // This call runs at all only because act cleared its lock after the first; its failure must
    // close the overlay just as the success did.
    await page.run(() => Promise.reject(new Error('down')), row);
    // Two calls, so shows and hides are 2 and 2 under the overlay, 0 and 0 without it.
    expect([effects.overlay.shows, effects.overlay.hides]).toEqual([2 * overlays, 2 * overlays]);
    expect(effects.overlay.shown).toBe(false);
  });

  it.each([
    ['one at a time refuses a second call while one runs', true, 1],
    ['otherwise both run', false, 2],
  ])('%s', async (_case, oneAtATime, calls) => {
    const page = new Page();
    const finishes: ((value: string) => void)[] = [];
    const call = vi.fn(() => new Promise<string>((resolve) => finishes.push(resolve)));
    const first = page.run(call, { ...GUEST_ACTION, oneAtATime });
    const second = page.run(call, { ...GUEST_ACTION, oneAtATime });
    // act starts the call before its first await, so the count is already final here: the second
    // run either found the lock set or started as well.
    expect(call).toHaveBeenCalledTimes(calls);
    // Settles while the first call is still open, so the second is refused at once and not queued.
    if (oneAtATime) await expect(second).resolves.toEqual({ ok: false, status: 'busy' });
    for (const finish of finishes) finish('done');
    await expect(first).resolves.toEqual({ ok: true, value: 'done' });
    // A finished action must give the lock back, or the page would answer busy from then on.
    await expect(page.run(async () => 'again')).resolves.toEqual({ ok: true, value: 'again' });
  });

  it('tells nothing of a call cancelled by dispose, and closes the overlay', async () => {
    const page = new Page();
    const pending = page.run(
      () =>
        new Promise((_resolve, reject) =>
          page.signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    // dispose marks the model disposed before it aborts, so whatever error the abort brings counts
    // as gone. act closes the overlay ahead of that check, so it does not stay up.
    page.dispose();
    await expect(pending).resolves.toMatchObject({ ok: false, status: 'gone' });
    expect(effects.toasts).toEqual([]);
    expect(effects.overlay.shown).toBe(false);
  });
});

describe('what a failed load shows', () => {
  const answer = async () => 'listed';
  const LOADS: Record<string, LoadPolicy> = {
    'a page load': {},
    'a side load': { shows: 'nothing' },
    'a load also told by toast': { alsoToasts: true },
    'a load that keeps what it showed': KEEPS_SHOWN_LOAD,
  };
  // Each row: the load, whether a good answer came first, the failure; the state and toasts.
  it.each<[string, boolean, Failure, ViewState, number]>([
    ['a page load', false, 'a transport failure', ViewState.error, 0],
    ['a page load', true, 'a transport failure', ViewState.error, 0],
    ['a page load', false, 'the ignored code', ViewState.loading, 0],
    ['a page load', false, 'a cancelled call', ViewState.loading, 0],
    ['a side load', false, 'a refusal', ViewState.loading, 0],
    ['a load also told by toast', false, 'a refusal', ViewState.error, 1],
    ['a load also told by toast', false, 'the ignored code', ViewState.loading, 1],
    ['a load that keeps what it showed', false, 'a refusal', ViewState.error, 0],
    ['a load that keeps what it showed', true, 'a refusal', ViewState.complete, 1],
    ['a load that keeps what it showed', false, 'the ignored code', ViewState.complete, 0],
    ['a load that keeps what it showed', true, 'the ignored code', ViewState.complete, 0],
    ['a load that keeps what it showed', true, 'a cancelled call', ViewState.loading, 0],
  ])(
    '%s (answered before: %s) after %s is %s with %i toasts',
    async (load, before, failure, state, toasts) => {
      const page = new Page();
      if (before) await page.fetch(answer, LOADS[load]);
      // Loading is set after the earlier answer, so the final state shows which path ran: still
      // loading means untouched, complete means the kept page was brought back, error means the
      // error view.
      page.setLoading();
      const outcome = await page.fetch(() => Promise.reject(FAILURES[failure]), LOADS[load]);
      expect(outcome.ok).toBe(false);
      expect(page.viewState).toBe(state);
      expect(effects.toasts).toEqual(Array(toasts).fill(CLASSIFIED(failure)));
    },
  );

  it('only the page load counts as an answer shown: a side load does not', async () => {
    const page = new Page();
    // With shows set to nothing, load leaves answered false, so the failure that follows is
    // treated as a first one despite keepsShown.
    await page.fetch(answer, { shows: 'nothing' });
    await page.fetch(() => Promise.reject(FAILURES['a transport failure']), KEEPS_SHOWN_LOAD);
    expect(page.viewState).toBe(ViewState.error);
  });

  it.each([
    ['closes the overlay a command left up', { hidesOverlay: true }, 1],
    ['leaves the overlay alone', {}, 0],
  ])('a failed load %s', async (_case, row, hides) => {
    const page = new Page();
    await page.fetch(() => Promise.reject(FAILURES['a transport failure']), row);
    // load never opens the overlay itself, so a hide counted here comes from hidesOverlay alone.
    expect(effects.overlay.hides).toBe(hides);
  });

  it('a load answered after dispose tells nothing', async () => {
    const page = new Page();
    const pending = page.fetch(() => Promise.reject(FAILURES['a transport failure']), {
      alsoToasts: true,
    });
    // Runs before the rejection reaches load's catch, which therefore finds the model disposed and
    // returns ahead of the toast that alsoToasts asks for.
    page.dispose();
    await expect(pending).resolves.toMatchObject({ ok: false, status: 'gone' });
    expect(effects.toasts).toEqual([]);
  });
});
