import type { ReactNode } from 'react';

/** A time, the mark of a range, and the time the range runs to (not taken). */
const RANGE_MARK = /\d{1,2}:\d{2}(?::\d{2})?[-~～–](?=\d{1,2}:\d{2})/g;

/**
 * `text` with a break opportunity after the mark of each time range ("07:00-" then "08:00"):
 * a range that does not fit breaks there, never inside a time. Elsewhere it breaks as usual.
 */
export function timeRangeText(text: string): ReactNode {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(RANGE_MARK)) {
    const end = match.index + match[0].length;
    parts.push(text.slice(last, end), <wbr key={end} />);
    last = end;
  }
  if (parts.length === 0) return text;
  parts.push(text.slice(last));
  return parts;
}
