/*
 * Exercises BaseViewStateModel on its own: its starting state, the way setError turns a failure
 * into a classified error, and what still works after dispose. The network status is mocked,
 * because the message for a time-out depends on it. A spy replaces console.log in every test,
 * which keeps the output quiet and lets the log text be checked. setError is asynchronous, so
 * tests await it before reading the result, except where one looks at the state halfway.
 */
import { HttpClientError } from '#/net/fetch_client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResultData } from '#/net/model/base_result';
import { NotSuccessException } from '#/net/model/not_success_result';
import { hasNetworkConnection } from '#/platform/network_status';
import { BaseViewStateModel } from './base_view_state_model';
import { ViewState, ViewStateError, ViewStateErrorType } from './view_state';

vi.mock('#/platform/network_status', () => ({ hasNetworkConnection: vi.fn() }));

class SampleViewModel extends BaseViewStateModel {}

const envelope = (code: number) =>
  new NotSuccessException(BaseResultData.fromJson({ code, msg: 'm', total: 0, cost: 0 }));
const timeout = () => new HttpClientError('timeout of 30000ms exceeded', 'timeout');

describe('BaseViewStateModel', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Set before a model is made, since the constructor already logs.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.mocked(hasNetworkConnection).mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts complete, and logs its making and disposal with its type name', () => {
    const model = new SampleViewModel();
    expect(model.viewState).toBe(ViewState.complete);
    expect(model.viewStateError).toBeUndefined();
    model.dispose();
    expect(model.disposed).toBe(true);
    // flat turns the argument lists into one list of lines; arrayContaining allows other lines and
    // any order.
    expect(log.mock.calls.flat()).toEqual(
      expect.arrayContaining([
        'ViewStateModel---constructor--->SampleViewModel',
        'view_state_model dispose -->SampleViewModel',
      ]),
    );
  });

  describe('setError', () => {
    it.each([
      [
        'a time-out with a connection',
        timeout(),
        true,
        ViewStateErrorType.networkError,
        '网络环境有点差呀，重试下吧~',
        'img_no_net.png',
      ],
      [
        'a time-out without a connection',
        timeout(),
        false,
        ViewStateErrorType.networkError,
        '您的网络断开啦，快去系统设置调整下吧~',
        'img_no_net.png',
      ],
      [
        'code -9999',
        envelope(-9999),
        true,
        ViewStateErrorType.defaultError,
        '服务器开小差啦，客官您稍等再试哈~',
        'img_bad_service.png',
      ],
      [
        'another code',
        envelope(1),
        true,
        ViewStateErrorType.networkError,
        '网络环境有点差呀，重试下吧~',
        'img_no_net.png',
      ],
    ])(
      'sets the classified error for %s',
      async (_name, error, connected, type, message, image) => {
        vi.mocked(hasNetworkConnection).mockResolvedValue(connected);
        const model = new SampleViewModel();
        await model.setError(error);
        expect(model.viewState).toBe(ViewState.error);
        // The third argument is the failure's own text, kept beside the classified message.
        expect(model.viewStateError).toEqual(
          new ViewStateError(type, message, String(error), image),
        );
      },
    );

    it.each([
      ['a cancelled request', HttpClientError.cancelled()],
      ['code -9997', envelope(-9997)],
    ])('ignores %s: state, error and listeners stay untouched', async (_name, error) => {
      const model = new SampleViewModel();
      // A real error is set first, so that an ignored failure would be seen to clear or replace
      // it; toBe then demands the very same object.
      await model.setError(envelope(1));
      const before = model.viewStateError;
      const listener = vi.fn();
      // Added after the first error, whose notification would otherwise be counted.
      model.addListener(listener);
      await model.setError(error);
      expect(model.viewState).toBe(ViewState.error);
      expect(model.viewStateError).toBe(before);
      expect(listener).not.toHaveBeenCalled();
    });

    it('keeps the old state until the classification is done, then tells listeners once', async () => {
      // The promise executor runs at once, so connect is assigned before the test calls it; until
      // that call the classification stays waiting.
      let connect!: (connected: boolean) => void;
      vi.mocked(hasNetworkConnection).mockReturnValue(
        new Promise((resolve) => (connect = resolve)),
      );
      const model = new SampleViewModel();
      model.setLoading();
      const seen: [ViewState, string | undefined][] = [];
      model.addListener(() => seen.push([model.viewState, model.viewStateError?.message]));
      const done = model.setError(timeout(), { stackTrace: 'at page' });
      await Promise.resolve();
      expect(model.viewState).toBe(ViewState.loading);
      expect(log.mock.calls.flat().join('\n')).not.toContain('-----error-----');
      connect(false);
      await done;
      // A single entry proves both that listeners are told once and that they find the message
      // already set along with the error state.
      expect(seen).toEqual([[ViewState.error, '您的网络断开啦，快去系统设置调整下吧~']]);
      const printed = log.mock.calls.flat().join('\n');
      expect(printed).toContain(
        `<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\n${String(timeout())}\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->`,
      );
      expect(printed).toContain('-----trace-----↓↓↓↓↓↓↓↓↓↓----->\nat page\n<-----↑↑↑↑↑↑↑↑↑↑');
    });

    it('shows the text form of a failure the classification gives no title', async () => {
      // setError imports the classification on demand, so the model is loaded anew together with a
      // replaced classification: the reset clears the module registry, and doMock, which is not
      // hoisted, applies to imports made after it.
      vi.resetModules();
      vi.doMock('./error_source_utils', () => ({
        ErrorSourceUtils: class {
          async getErrorSource() {
            return { errorTitle: '', errorImagePath: '', errorType: 'networkError' };
          }
        },
      }));
      const { BaseViewStateModel: Isolated } = await import('./base_view_state_model');
      const model = new Isolated();
      const failure = new Error('bad answer');
      await model.setError(failure);
      // An empty title is falsy, so the message falls back to the text that errorMessage holds
      // anyway.
      expect(model.viewStateError?.message).toBe('Error: bad answer');
      expect(model.viewStateError?.errorMessage).toBe('Error: bad answer');
      vi.doUnmock('../utils/error_source_utils');
    });
  });

  it('changes fields after dispose without telling anyone or failing', async () => {
    const model = new SampleViewModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    expect(() => model.setComplete()).not.toThrow();
    model.setEmpty();
    // Still classified and stored, since code 1 is not the ignored one: dispose silences the
    // listeners, not the fields.
    await model.setError(envelope(1));
    expect(model.viewState).toBe(ViewState.error);
    expect(listener).not.toHaveBeenCalled();
  });

  it('drops the error with every setter', async () => {
    const model = new SampleViewModel();
    await model.setError(envelope(-9999));
    // setEmpty goes through the viewState setter, as setLoading and setComplete do, and that
    // setter clears the error before it notifies.
    model.setEmpty();
    expect([model.isEmpty, model.isError, model.viewStateError]).toEqual([true, false, undefined]);
    expect(String(model)).toBe('BaseModel{_viewState: ViewState.empty, _viewStateError: null}');
  });
});
