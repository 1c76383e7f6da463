/*
 * Checks the console capture on a copy, so the console of the running test keeps its own methods.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureConsole } from './console_capture';

describe('captureConsole', () => {
  it('keeps every level formatted, and a restored spy lands back on the capture', () => {
    const target = { ...console };
    const captured = captureConsole(target);
    target.log('loaded %d', 3);
    target.error(new Error('down'));
    const spy = vi.spyOn(target, 'warn').mockImplementation(() => undefined);
    target.warn('spied');
    // Restoring puts back the method the spy found, which is the capturing one: "spied" is lost,
    // "kept" is recorded.
    spy.mockRestore();
    target.warn('kept');
    expect(captured.lines()[0]).toBe('log: loaded 3');
    expect(captured.lines()[1]).toMatch(/^error: Error: down\n\s+at /);
    expect(captured.lines().slice(2)).toEqual(['warn: kept']);
    captured.clear();
    expect(captured.lines()).toEqual([]);
  });
});
