/*
 * Pushes a page with each route builder onto a fresh navigator and checks the phase of its layer
 * and whether the page below stays visible.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorKey, type NavigatorState } from '#/platform/navigator';
import { NoAnimRouteBuilder, SlideBottomRouteBuilder } from './page_route_anim';

function mount(): NavigatorState {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} home={<p>below</p>} />);
  // Rendering fills in `currentState`, so it can be read only afterwards.
  return key.currentState!;
}

/**
 * Climbs from the text to the nearest element with a route phase, the layer that wraps the whole
 * page.
 */
const layerOf = (text: string) =>
  screen.getByText(text).closest<HTMLElement>('[data-route-phase]')!;

afterEach(cleanup);

describe('NoAnimRouteBuilder', () => {
  it('shows the page at once, keeps the page below drawn, and removes it at once', () => {
    const nav = mount();
    // `void` drops the promise `push` returns, so `act` stays synchronous and doesn't wait for it.
    act(() => void nav.push(NoAnimRouteBuilder(<p>overlay page</p>)));
    expect(layerOf('overlay page')).toHaveAttribute('data-route-phase', 'idle');
    expect(layerOf('below')).toBeVisible();

    act(() => nav.pop());
    expect(screen.queryByText('overlay page')).toBeNull();
  });
});

describe('SlideBottomRouteBuilder', () => {
  it('slides the page up in 300 ms, fast out and slow in, then covers the page below', () => {
    const nav = mount();
    act(() => void nav.push(SlideBottomRouteBuilder(<p>rising page</p>)));
    const layer = layerOf('rising page');
    expect(layer).toHaveClass('slideBottom', 'entering');
    expect(layer.style.getPropertyValue('--route-duration')).toBe('300ms');
    expect(layer.style.getPropertyValue('--route-easing')).toBe('cubic-bezier(0.4, 0, 0.2, 1)');
    expect(layerOf('below')).toBeVisible();

    // The test DOM plays no CSS animation, so its end is fired by hand. Only then does the layer
    // turn idle and the page below get hidden.
    fireEvent.animationEnd(layer);
    expect(layer).toHaveAttribute('data-route-phase', 'idle');
    expect(layerOf('below')).not.toBeVisible();
  });
});
