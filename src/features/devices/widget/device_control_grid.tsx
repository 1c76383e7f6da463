import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useSlices } from '#/kit/ui/use_slices';
import { dp, screenWidth } from '#/platform/screen_utils';
import styles from './device_control_grid.module.css';

/** The button shape each arrangement uses: wide rows, halves, or squares. */
export type ControlItemType = 'one' | 'two' | 'three';

export interface ControlItemSize {
  width: number;
  height: number;
  /** Design points. */
  radius: number;
}

type Arrangement = 'list' | 'twoColumns' | 'threeColumns' | 'scrolling';

function arrangementOf(count: number): Arrangement {
  if (count <= 3) return 'list';
  if (count === 4) return 'twoColumns';
  if (count <= 6) return 'threeColumns';
  return 'scrolling';
}

const ITEM_TYPE: Record<Arrangement, ControlItemType> = {
  list: 'one',
  twoColumns: 'two',
  threeColumns: 'three',
  scrolling: 'three',
};

/** Screen lengths of a button: the width of the screen less design margins, or squares. */
export function controlItemSize(type: ControlItemType): ControlItemSize {
  switch (type) {
    case 'one':
      return { width: screenWidth() - dp(100), height: dp(70), radius: 35 };
    case 'two':
      return { width: (screenWidth() - dp(80)) / 2, height: dp(93), radius: 16 };
    case 'three':
      return { width: dp(93), height: dp(93), radius: 16 };
  }
}

interface Props<T> {
  items: readonly T[];
  /** The button of one item, in the shape its arrangement uses. */
  buildItem: (item: T, type: ControlItemType, index: number) => ReactNode;
  /** Names the scrolling grid for its position indicator. */
  label: string;
}

/**
 * The buttons of a device page, arranged by their number: up to three in a list, four in two
 * columns, five or six in three, more in a grid that scrolls sideways with its position below.
 */
export function DeviceControlGrid<T>({ items, buildItem, label }: Props<T>) {
  const arrangement = arrangementOf(items.length);
  const type = ITEM_TYPE[arrangement];
  const { shown, more } = useSlices(items, 'li');
  const cells = (
    <>
      {shown.map((item, index) => (
        <li key={index} className={styles.cell}>
          {buildItem(item, type, index)}
        </li>
      ))}
      {more}
    </>
  );
  if (arrangement === 'scrolling') {
    return (
      <ScrollingGrid label={label} count={items.length}>
        {cells}
      </ScrollingGrid>
    );
  }
  return (
    <ul className={`${styles.grid} ${styles[arrangement]}`} data-arrangement={arrangement}>
      {cells}
    </ul>
  );
}

interface ScrollingGridProps {
  label: string;
  count: number;
  children: ReactNode;
}

function ScrollingGrid({ label, count, children }: ScrollingGridProps) {
  const id = useId();
  const grid = useRef<HTMLUListElement>(null);
  // The shown share of the grid and how far it is scrolled, both 0 to 1.
  const [position, setPosition] = useState({ shown: 1, scrolled: 0 });
  const measure = () => {
    const element = grid.current;
    if (!element) return;
    const range = element.scrollWidth - element.clientWidth;
    setPosition({
      shown: element.scrollWidth > 0 ? element.clientWidth / element.scrollWidth : 1,
      scrolled: range > 0 ? element.scrollLeft / range : 0,
    });
  };
  useLayoutEffect(measure, [count]);
  const thumbShare = Math.min(1, position.shown);
  return (
    <div className={styles.scrolling}>
      <ul
        id={id}
        ref={grid}
        className={`${styles.grid} ${styles.scrollingGrid}`}
        data-arrangement="scrolling"
        aria-label={label}
        onScroll={measure}
      >
        {children}
      </ul>
      <div
        className={styles.track}
        role="scrollbar"
        aria-controls={id}
        aria-orientation="horizontal"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(position.scrolled * 100)}
        aria-label={label}
      >
        <div
          className={styles.thumb}
          style={{
            width: `${thumbShare * 100}%`,
            left: `${position.scrolled * (1 - thumbShare) * 100}%`,
          }}
        />
      </div>
    </div>
  );
}
