/*
 * Follows a view model through its life in `ProviderWidget`: readied before the first build,
 * redrawn on change, disposed after unmounting. `mount` renders a counter model and records the
 * builds and the ready calls. Since disposal waits for a timer, the tests let a task pass before
 * they look at its outcome.
 */
import { StrictMode, type ReactNode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseViewStateModel } from './base_view_state_model';
import { ProviderWidget } from './provider_widget';

class CounterViewModel extends BaseViewStateModel {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

/**
 * Unmounting schedules disposal with a zero timeout; this timer, set later with the same delay,
 * resolves after it has run.
 */
const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const modes: [string, (node: ReactNode) => ReactNode][] = [
  ['plainly', (node) => node],
  ['under StrictMode', (node) => <StrictMode>{node}</StrictMode>],
];

describe('ProviderWidget', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  function mount(
    wrap: (node: ReactNode) => ReactNode,
    model: CounterViewModel,
    autoDispose?: boolean,
  ) {
    // Changing the state here makes the order visible: the first recorded build reads 'loading'
    // only if this ran before it.
    const onModelReady = vi.fn((ready: CounterViewModel) => ready.setLoading());
    const builds: string[] = [];
    const tree = (current: CounterViewModel) =>
      wrap(
        <ProviderWidget
          model={current}
          autoDispose={autoDispose}
          onModelReady={onModelReady}
          child={<i>fixed</i>}
          builder={(built, child) => {
            builds.push(built.viewState);
            return (
              <p>
                {built.count}
                {child}
              </p>
            );
          }}
        />,
      );
    const view = render(tree(model));
    return {
      onModelReady,
      builds,
      view,
      rerender: (m: CounterViewModel) => view.rerender(tree(m)),
    };
  }

  it.each(modes)('%s: readies the first model once, before the first build', async (_m, wrap) => {
    const first = new CounterViewModel();
    const { onModelReady, builds, rerender } = mount(wrap, first);
    // The second model must be ignored, because the widget keeps the one from its first render.
    rerender(new CounterViewModel());
    // Under StrictMode the simulated unmount schedules a disposal that the remount must cancel;
    // without this wait, the `disposed` check below would pass before that timer could fire.
    await nextTask();
    expect(onModelReady).toHaveBeenCalledTimes(1);
    expect(onModelReady).toHaveBeenCalledWith(first);
    expect(builds[0]).toBe('loading');
    act(() => first.increment());
    // `getByText` matches an element's own text, so '1' finds the paragraph, while its whole
    // content also includes the child.
    expect(screen.getByText('1')).toHaveTextContent('1fixed');
    expect(first.disposed).toBe(false);
  });

  it.each([
    ['true', true, true],
    ['false', false, false],
    ['left out', undefined, true],
  ])('with autoDispose %s, unmounting disposes: %s', async (_name, autoDispose, disposed) => {
    const model = new CounterViewModel();
    // Uses the StrictMode entry, so disposal is checked after a simulated remount as well.
    const { view } = mount(modes[1][1], model, autoDispose);
    view.unmount();
    await nextTask();
    expect(model.disposed).toBe(disposed);
  });

  it('survives a change announced after the page closed', async () => {
    const model = new CounterViewModel();
    const { view } = mount(modes[0][1], model);
    view.unmount();
    // Here the disposal timer is still pending; the second call, after the wait, reaches a model
    // already disposed.
    expect(() => model.increment()).not.toThrow();
    await nextTask();
    expect(() => model.increment()).not.toThrow();
  });
});
