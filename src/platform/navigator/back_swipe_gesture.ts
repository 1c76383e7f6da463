// The iOS back gesture's reckoning: where a drag may start, when it counts, how far the page
// moves and whether the release closes it. It is fetched when a page that can be swiped back is
// first shown: a first page never is one.
import type { PointerEvent, MouseEvent } from 'react';
import { widthScale } from '../screen_adapter';
import type { BackSwipeOptions } from './back_swipe_options';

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

export type BackSwipeGesture = ReturnType<typeof backSwipeGesture>;

/**
 * The gesture on the page layer `target`, with the options of the latest render. The page's own
 * transform is written directly while dragging, so a move draws without React.
 */
export function backSwipeGesture(
  target: { readonly current: HTMLElement | null },
  latest: { readonly current: BackSwipeOptions },
) {
  let track: Track | null = null;
  let suppressClick = false;

  const reset = () => {
    track = null;
  };

  const onPointerDownCapture = (event: PointerEvent) => {
    const element = target.current;
    suppressClick = false;
    if (!latest.current.enabled || !element || track || !event.isPrimary) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const rect = element.getBoundingClientRect();
    if (rect.width <= 0 || event.clientX - rect.left > EDGE_WIDTH * widthScale()) return;
    track = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      width: rect.width,
      dragging: false,
      offset: 0,
      samples: [{ time: event.timeStamp, x: event.clientX }],
    };
  };

  const onPointerMoveCapture = (event: PointerEvent) => {
    const current = track;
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

  const finish = (event: PointerEvent, cancelled: boolean) => {
    const current = track;
    const element = target.current;
    if (!current || event.pointerId !== current.pointerId) return;
    reset();
    if (!current.dragging || !element) return;
    suppressClick = true;
    element.style.removeProperty('transform');
    const speed = widthsPerSecond(current.samples, current.width);
    const close =
      !cancelled &&
      (speed >= FLING_WIDTHS_PER_SECOND ||
        (speed > -FLING_WIDTHS_PER_SECOND && current.offset > current.width * CLOSE_FRACTION));
    latest.current.onRelease({ offset: current.offset, width: current.width, close });
  };

  return {
    dragging: () => track?.dragging === true,
    handlers: {
      onPointerDownCapture,
      onPointerMoveCapture,
      onPointerUpCapture: (event: PointerEvent) => finish(event, false),
      onPointerCancelCapture: (event: PointerEvent) => finish(event, true),
      // A mouse drag ends in a click on whatever lies under the pointer; it was no tap.
      onClickCapture: (event: MouseEvent) => {
        if (!suppressClick) return;
        suppressClick = false;
        event.stopPropagation();
        event.preventDefault();
      },
    },
  };
}

function widthsPerSecond(samples: readonly Sample[], width: number): number {
  const first = samples[0];
  const last = samples[samples.length - 1];
  const elapsed = last.time - first.time;
  if (elapsed <= 0) return 0;
  return ((last.x - first.x) / elapsed) * (1000 / width);
}
