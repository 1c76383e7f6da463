import { useEffect, useRef, type PointerEvent, type MouseEvent } from 'react';
import { widthScale } from '../screen_adapter';

/** Where a back swipe may start: this many design points from the left edge. */
const EDGE_WIDTH = 20;
/** Movement before a press counts as a drag, in CSS px. */
const SLOP = 10;
/** Released past this share of the width, the page closes. */
const CLOSE_FRACTION = 1 / 3;
/** A fling of at least one page width per second decides on its own. */
const FLING_WIDTHS_PER_SECOND = 1;
/** Only the last moments of a drag count for its speed. */
const VELOCITY_WINDOW_MS = 100;

export interface BackSwipeRelease {
  /** How far the page was dragged, in CSS px. */
  offset: number;
  width: number;
  close: boolean;
}

export interface BackSwipeOptions {
  enabled: boolean;
  onStart: () => void;
  onRelease: (release: BackSwipeRelease) => void;
}

interface Sample {
  time: number;
  x: number;
}

interface Track {
  pointerId: number;
  startX: number;
  startY: number;
  width: number;
  dragging: boolean;
  offset: number;
  samples: Sample[];
}

/**
 * The iOS back gesture: a drag that starts near the left edge moves the page with the finger,
 * and the release closes it or lets it spring back. The page's own transform is written directly
 * while dragging, so a move draws without React.
 */
export function useBackSwipe<E extends HTMLElement>(options: BackSwipeOptions) {
  const target = useRef<E>(null);
  const track = useRef<Track | null>(null);
  const suppressClick = useRef(false);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  // A touch drag that has been taken must not scroll the page under the finger; only a
  // non-passive touch listener can stop that (pointer events alone would be cancelled).
  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const onTouchMove = (event: TouchEvent) => {
      if (track.current?.dragging && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => element.removeEventListener('touchmove', onTouchMove);
  }, []);

  const reset = () => {
    track.current = null;
  };

  const onPointerDownCapture = (event: PointerEvent<E>) => {
    const element = target.current;
    suppressClick.current = false;
    if (!latest.current.enabled || !element || track.current || !event.isPrimary) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const rect = element.getBoundingClientRect();
    if (rect.width <= 0 || event.clientX - rect.left > EDGE_WIDTH * widthScale()) return;
    track.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      width: rect.width,
      dragging: false,
      offset: 0,
      samples: [{ time: event.timeStamp, x: event.clientX }],
    };
  };

  const onPointerMoveCapture = (event: PointerEvent<E>) => {
    const current = track.current;
    const element = target.current;
    if (!current || !element || event.pointerId !== current.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.dragging) {
      if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) return reset();
      if (dx <= SLOP || dx < Math.abs(dy)) return;
      current.dragging = true;
      if (typeof element.setPointerCapture === 'function') {
        element.setPointerCapture(event.pointerId);
      }
      latest.current.onStart();
    }
    current.offset = Math.min(Math.max(dx, 0), current.width);
    current.samples = [
      ...current.samples.filter((sample) => event.timeStamp - sample.time <= VELOCITY_WINDOW_MS),
      { time: event.timeStamp, x: event.clientX },
    ];
    element.style.setProperty('transform', `translateX(${current.offset}px)`);
  };

  const finish = (event: PointerEvent<E>, cancelled: boolean) => {
    const current = track.current;
    const element = target.current;
    if (!current || event.pointerId !== current.pointerId) return;
    reset();
    if (!current.dragging || !element) return;
    suppressClick.current = true;
    element.style.removeProperty('transform');
    const speed = widthsPerSecond(current.samples, current.width);
    const close =
      !cancelled &&
      (speed >= FLING_WIDTHS_PER_SECOND ||
        (speed > -FLING_WIDTHS_PER_SECOND && current.offset > current.width * CLOSE_FRACTION));
    latest.current.onRelease({ offset: current.offset, width: current.width, close });
  };

  const handlers = {
    onPointerDownCapture,
    onPointerMoveCapture,
    onPointerUpCapture: (event: PointerEvent<E>) => finish(event, false),
    onPointerCancelCapture: (event: PointerEvent<E>) => finish(event, true),
    // A mouse drag ends in a click on whatever lies under the pointer; it was no tap.
    onClickCapture: (event: MouseEvent<E>) => {
      if (!suppressClick.current) return;
      suppressClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
  return { ref: target, handlers };
}

function widthsPerSecond(samples: readonly Sample[], width: number): number {
  const first = samples[0];
  const last = samples[samples.length - 1];
  const elapsed = last.time - first.time;
  if (elapsed <= 0) return 0;
  return ((last.x - first.x) / elapsed) * (1000 / width);
}
