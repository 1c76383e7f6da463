/*
 * Renders a list through `useSlices` and counts the items drawn as its end marker comes near. A
 * fake `IntersectionObserver` takes the browser's place and keeps its live instances in a static
 * list, through which the tests trigger them and see whether anything is still being watched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useSlices } from './use_slices';

/** Stands in for the browser's observer: the test says when the marker comes near. */
class FakeObserver {
  static current: FakeObserver[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.current.push(this);
  }
  observe = vi.fn();
  /**
   * Takes itself off the list, so `current` holds just the observers still watching.
   */
  disconnect = vi.fn(() => {
    FakeObserver.current = FakeObserver.current.filter((observer) => observer !== this);
  });
  near(): void {
    // Only `isIntersecting` is filled in; the cast covers the other fields of an entry.
    const entry = { isIntersecting: true } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

function List({ count }: { count: number }) {
  const { shown, more } = useSlices(
    Array.from({ length: count }, (_, index) => index),
    'li',
  );
  return (
    <ul>
      {shown.map((item) => (
        <li key={item}>{item}</li>
      ))}
      {more}
    </ul>
  );
}

const drawn = () => screen.queryAllByRole('listitem').length;

describe('useSlices', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    FakeObserver.current = [];
  });

  it('draws the first slice, and one more each time the end comes near, until all are drawn', () => {
    render(<List count={100} />);
    expect(drawn()).toBe(24);
    // Adds 48 to the first 24. The hook's effect depends on the count, so the old observer is
    // disconnected and a new one made, which is again at index 0. The next step raises the count
    // to 120, past the 100 items, and the marker goes.
    act(() => FakeObserver.current[0].near());
    expect(drawn()).toBe(72);
    act(() => FakeObserver.current[0].near());
    // The last slice, and no marker left to watch.
    expect(drawn()).toBe(100);
    expect(FakeObserver.current).toHaveLength(0);
  });

  it('draws a short list whole, with nothing to watch', () => {
    render(<List count={5} />);
    expect(drawn()).toBe(5);
    expect(FakeObserver.current).toHaveLength(0);
  });

  it('stops watching when the list goes away', () => {
    const { unmount } = render(<List count={1000} />);
    // Taken before the unmount, because disconnecting drops the observer from the list.
    const [observer] = FakeObserver.current;
    unmount();
    expect(observer.disconnect).toHaveBeenCalled();
    expect(FakeObserver.current).toHaveLength(0);
  });
});
