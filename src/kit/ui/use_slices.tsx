import { createElement, useEffect, useState, type ReactNode } from 'react';
import { whenNearView } from '#/platform/near_view';
import styles from './use_slices.module.css';

/** Items drawn at once: more than the tallest screen shows. */
const FIRST_SLICE = 24;
/** Items added each time the end of what is drawn comes near. */
const SLICE = 48;

export interface Slices<T> {
  /** The items to draw now, from the first. */
  shown: readonly T[];
  /** A marker to draw right after the last item shown, or nothing once all are drawn. */
  more: ReactNode;
}

/**
 * Draws a list a slice at a time: the first slice at once, the next whenever the end of what is
 * drawn comes within a screen of view. A list of thousands costs its first screen to open and
 * one slice to scroll on; items drawn stay drawn, with what the guest did to them.
 */
export function useSlices<T>(items: readonly T[], markerTag: 'li' | 'div' = 'div'): Slices<T> {
  const [count, setCount] = useState(FIRST_SLICE);
  const [marker, setMarker] = useState<Element | null>(null);
  const hasMore = count < items.length;
  useEffect(() => {
    if (!hasMore || !marker) return;
    return whenNearView(marker, () => setCount((drawn) => drawn + SLICE));
  }, [hasMore, marker, count]);
  return {
    shown: hasMore ? items.slice(0, count) : items,
    more: hasMore
      ? createElement(markerTag, { ref: setMarker, className: styles.more, 'aria-hidden': true })
      : null,
  };
}
