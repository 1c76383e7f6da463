/*
 * Compares the markup and the plain text, so a `<wbr>` must follow each range mark and no
 * character may be lost.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { timeRangeText } from './time_range_text';

describe('timeRangeText', () => {
  // The phone number has a dash but no time before it, so it gets no break.
  it.each([
    ['07:30-08:00', '07:30-<wbr>08:00'],
    ['用餐时间为07:00~10:00', '用餐时间为07:00~<wbr>10:00'],
    ['01月01日 07:30~08:00', '01月01日 07:30~<wbr>08:00'],
    ['07:00-07:30、08:00-08:30', '07:00-<wbr>07:30、08:00-<wbr>08:30'],
    ['12:00后', '12:00后'],
    ['电话 021-12345678', '电话 021-12345678'],
  ])('%s breaks only after the range mark', (text, html) => {
    const { container } = render(<p>{timeRangeText(text)}</p>);
    expect(container.firstElementChild?.innerHTML).toBe(html);
    expect(container.textContent).toBe(text);
  });
});
