import { useLayoutEffect, type RefObject } from 'react';

/**
 * Publishes on `box`, as `--room-below`, how far down from its top the element marked
 * `data-room-below` inside it ends, and follows it as larger text makes it grow: what is laid
 * over that element (a list scrolling over a header) starts below it.
 */
export function useRoomBelow(box: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = box.current;
    const above = element?.querySelector('[data-room-below]');
    if (!element || !above) return;
    const measure = () => {
      const bottom = above.getBoundingClientRect().bottom - element.getBoundingClientRect().top;
      element.style.setProperty('--room-below', `${bottom}px`);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(above);
    return () => observer.disconnect();
  }, [box]);
}
