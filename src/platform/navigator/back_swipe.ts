import { useEffect, useRef, useState, type PointerEvent, type MouseEvent } from 'react';
import type { BackSwipeGesture } from './back_swipe_gesture';
import type { BackSwipeOptions } from './back_swipe_options';

/** One gesture module for every page, fetched once. */
let gestureCode: Promise<typeof import('./back_swipe_gesture')> | undefined;

/**
 * The iOS back gesture: a drag that starts near the left edge moves the page with the finger,
 * and the release closes it or lets it spring back. Its reckoning is fetched the first time the
 * page can be swiped back.
 */
export function useBackSwipe<E extends HTMLElement>(options: BackSwipeOptions) {
  const target = useRef<E>(null);
  const latest = useRef(options);
  const [gesture, setGesture] = useState<BackSwipeGesture | null>(null);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    if (!options.enabled || gesture) return;
    let live = true;
    gestureCode ??= import('./back_swipe_gesture');
    void gestureCode.then(({ backSwipeGesture }) => {
      if (live) setGesture(backSwipeGesture(target, latest));
    });
    return () => {
      live = false;
    };
  }, [options.enabled, gesture]);

  // A touch drag that has been taken must not scroll the page under the finger; only a
  // non-passive touch listener can stop that (pointer events alone would be cancelled).
  useEffect(() => {
    const element = target.current;
    if (!element || !gesture) return;
    const onTouchMove = (event: TouchEvent) => {
      if (gesture.dragging() && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => element.removeEventListener('touchmove', onTouchMove);
  }, [gesture]);

  return { ref: target, handlers: gesture?.handlers ?? NO_HANDLERS };
}

const ignore = (_event: PointerEvent | MouseEvent) => undefined;
const NO_HANDLERS = {
  onPointerDownCapture: ignore,
  onPointerMoveCapture: ignore,
  onPointerUpCapture: ignore,
  onPointerCancelCapture: ignore,
  onClickCapture: ignore,
};
