/*
 * Checks which pictures `CachedNetImage` puts in the DOM while an address loads, once it has
 * loaded and when it fails. Fake timers step over the placeholder's delay, and load and error
 * events are fired by hand, so nothing waits on a real download.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CachedNetImage } from './cached_net_image';

const PLACEHOLDER = /img_breakfast_booking_record_fade_bg\.png$/;
const FALLBACK = /ic_placeholder\.png$/;
const URL = 'https://static.example.com/theme.png';

function mount(url?: string) {
  const { container } = render(<CachedNetImage url={url} height={100} width={315} />);
  const sources = () => [...container.querySelectorAll('img')].map((img) => img.src);
  // The real picture is in the DOM from the start, only hidden by a class, which is why events can
  // be fired on it while it still loads.
  const picture = () => container.querySelector(`img[src="${URL}"]`)!;
  return { sources, picture };
}

describe('CachedNetImage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows the placeholder only for a picture that is slow to come', () => {
    const { sources, picture } = mount(URL);
    expect(sources().some((src) => PLACEHOLDER.test(src))).toBe(false);
    act(() => vi.advanceTimersByTime(300));
    expect(sources().some((src) => PLACEHOLDER.test(src))).toBe(true);
    fireEvent.load(picture());
    expect(sources()).toEqual([URL]);
  });

  it('never fetches the placeholder for a picture that comes in quickly', () => {
    const { sources, picture } = mount(URL);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.load(picture());
    // Runs well past the 300 ms delay: loading at 100 ms must have cancelled the pending timer.
    act(() => vi.advanceTimersByTime(1000));
    expect(sources()).toEqual([URL]);
  });

  it.each([
    ['an address that fails', URL],
    ['no address', undefined],
  ])('shows the fallback picture for %s', (_case, url) => {
    const { sources, picture } = mount(url);
    // Without an address the component starts out failed, so there is no picture to fire an error
    // on.
    if (url) fireEvent.error(picture());
    expect(sources()).toHaveLength(1);
    expect(sources()[0]).toMatch(FALLBACK);
  });
});
