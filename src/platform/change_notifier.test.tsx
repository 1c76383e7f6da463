/*
 * Checks that `useListenable` catches a change made after a component rendered but before its
 * layout effect subscribed, and that later changes are drawn too.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier, useListenable } from './change_notifier';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

function Shown({ counter }: { counter: Counter }) {
  useListenable(counter);
  return <p>{counter.count}</p>;
}

/** Announces a change while its parent's render is done but before anything listens. */
function ChangesOnFirstRender({ counter }: { counter: Counter }) {
  // Siblings render in order, so `Shown` has already read 0. The condition keeps a repeated render
  // from counting again.
  if (counter.count === 0) counter.increment();
  return null;
}

describe('useListenable', () => {
  afterEach(cleanup);

  it('draws a change announced between the render and the subscription', () => {
    const counter = new Counter();
    render(
      <>
        <Shown counter={counter} />
        <ChangesOnFirstRender counter={counter} />
      </>,
    );
    // The version went from 0 to 1 before the subscription, and that difference forces the second
    // render.
    expect(screen.getByText('1')).toBeInTheDocument();
    act(() => counter.increment());
    expect(screen.getByText('2')).toBeInTheDocument();
  });
});
