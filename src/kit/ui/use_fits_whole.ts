import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Whether the sheet's content, at its full height, fits the room its route leaves the sheet.
 * Watches the content and the route's area, so a new row or a turned screen measures again.
 */
export function useFitsWhole(
  sheet: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
): boolean {
  const [fits, setFits] = useState(true);
  useLayoutEffect(() => {
    const sheetBox = sheet.current;
    const contentBox = content.current;
    const area = sheetBox?.parentElement;
    if (!sheetBox || !contentBox || !area) return;
    const measure = () => {
      const room = area.clientHeight - parseFloat(getComputedStyle(sheetBox).marginTop || '0');
      const fixed = sheetBox.offsetHeight - contentBox.offsetHeight;
      setFits(contentBox.scrollHeight + fixed <= room);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    for (const child of Array.from(contentBox.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [sheet, content]);
  return fits;
}
