import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, logBuilt, writeMaskedLine } from './log_capture';

describe('captureConsole', () => {
  let written: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    written = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
      console[method] = (line: string) => void written.push(`${method}: ${line}`);
    captureConsole(writeMaskedLine);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('masks and writes lines when the page is idle, in the order they were logged', () => {
    console.log('mobile 13812345678');
    console.info({ n: 1 });
    expect(written).toEqual([]);
    vi.runAllTimers();
    expect(written).toEqual(['log: 日志拦截: mobile 138****5678', 'info: 日志拦截: {"n":1}']);
  });

  it.each([
    ['a warning', () => console.warn('careful')],
    ['an error', () => console.error('broken')],
  ])('writes everything waiting, then %s, at once', (_name, logAtOnce) => {
    console.log('first');
    logBuilt(() => ['second']);
    logAtOnce();
    expect(written.map((line) => line.replace(/^\w+: 日志拦截: /, ''))).toEqual([
      'first',
      'second',
      expect.stringMatching(/careful|broken/),
    ]);
  });

  it('writes everything waiting when the page is hidden', () => {
    console.log('before hiding');
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(written).toEqual(['log: 日志拦截: before hiding']);
  });

  it('builds lines only when writing them, and masks them no further', () => {
    const build = vi.fn(() => ['mobile 138****5678', 'id 110***********1234']);
    logBuilt(build);
    expect(build).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(build).toHaveBeenCalledTimes(1);
    expect(written).toEqual([
      'log: 日志拦截: mobile 138****5678',
      'log: 日志拦截: id 110***********1234',
    ]);
  });

  it('writes as much as an idle moment holds and the rest in the next', () => {
    const moments: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => moments.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    for (const line of ['a', 'b', 'c']) console.log(line);
    let left = 2;
    moments.shift()!({ didTimeout: false, timeRemaining: () => left-- * 10 });
    expect(written).toEqual(['log: 日志拦截: a', 'log: 日志拦截: b']);
    moments.shift()!({ didTimeout: true, timeRemaining: () => 0 });
    expect(written).toHaveLength(3);
    expect(moments).toEqual([]);
  });
});
