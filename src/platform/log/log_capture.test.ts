import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  captureConsole,
  logBuilt,
  writeLogLine,
  type CaptureOptions,
  type LogMasking,
} from './log_capture';
import * as masking from './log_masking';

/** A few turns of the event loop's promise jobs: a masking code that has arrived is taken. */
async function settle(): Promise<void> {
  // Only promise jobs run here, no faked timer, so a line that appears after this was written on
  // arrival and not in an idle moment.
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
}

/** The masking code held back until `arrive`; `fail` makes the next fetch fail instead. */
function heldMasking() {
  // Both are set only once `load` has been called, and each further call points them at the newest
  // promise. After a failed fetch, `arrive` therefore settles the second one.
  let arrive!: () => void;
  let fail!: () => void;
  const next = () =>
    new Promise<LogMasking>((resolve, reject) => {
      arrive = () => resolve(masking);
      fail = () => reject(new TypeError('Failed to fetch dynamically imported module'));
    });
  const load = vi.fn(next);
  // The wrappers look the variables up when called; handed out directly, both would still be
  // undefined here.
  return { load, arrive: () => arrive(), fail: () => fail() };
}

/** Console methods that keep what they are given in `written`, then the capture over them. */
function captureInto(written: string[], options: CaptureOptions): void {
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
    console[method] = (line: string) => void written.push(`${method}: ${line}`);
  captureConsole(writeLogLine, options);
}

const hide = () => {
  // The capture's listener acts only when the state reads `hidden`, so the event alone would do
  // nothing.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('the log capture', () => {
  let written: string[];
  let held: ReturnType<typeof heldMasking>;
  /** What was written, without the method and the log's prefix. */
  const lines = () => written.map((line) => line.replace(/^\w+: 日志拦截: /, ''));

  beforeEach(() => {
    vi.useFakeTimers();
    written = [];
    held = heldMasking();
    // A capture given its own `loadMasking` ignores masking code an earlier one has loaded, so
    // each test begins without it.
    captureInto(written, { loadMasking: held.load });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  describe('captureConsole', () => {
    /** The masking code in, asked for by a warning, and the warning's line put aside. */
    async function maskingIn(): Promise<void> {
      console.warn('warming up');
      held.arrive();
      await settle();
      written.length = 0;
    }

    it('masks and writes lines when the page is idle, in the order they were logged', async () => {
      await maskingIn();
      console.log('mobile 13812345678');
      console.info({ n: 1 });
      expect(written).toEqual([]);
      vi.runAllTimers();
      expect(written).toEqual(['log: 日志拦截: mobile 138****5678', 'info: 日志拦截: {"n":1}']);
    });

    // No timer is run in this test, so the waiting lines can only have been written by the warning
    // or error itself.
    it.each([
      ['a warning', () => console.warn('careful')],
      ['an error', () => console.error('broken')],
    ])('writes everything waiting, then %s, at once', async (_name, logAtOnce) => {
      await maskingIn();
      console.log('first');
      logBuilt(() => ['second']);
      logAtOnce();
      expect(lines()).toEqual(['first', 'second', expect.stringMatching(/careful|broken/)]);
    });

    it('writes everything waiting when the page is hidden', async () => {
      await maskingIn();
      console.log('before hiding');
      hide();
      expect(written).toEqual(['log: 日志拦截: before hiding']);
    });

    it('builds lines only when writing them, and masks them no further', async () => {
      await maskingIn();
      const build = vi.fn(() => ['mobile 138****5678', 'id 110***********1234']);
      logBuilt(build);
      expect(build).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(build).toHaveBeenCalledTimes(1);
      // The builder gets the masking code and masks for itself; the capture then only cuts its
      // lines to length.
      expect(build).toHaveBeenCalledWith(masking);
      expect(written).toEqual([
        'log: 日志拦截: mobile 138****5678',
        'log: 日志拦截: id 110***********1234',
      ]);
    });

    it('writes as much as an idle moment holds and the rest in the next', async () => {
      await maskingIn();
      const moments: IdleRequestCallback[] = [];
      vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) =>
        moments.push(callback),
      );
      vi.stubGlobal('cancelIdleCallback', () => undefined);
      // Three lines ask for one moment only, as a request already pending is kept.
      for (const line of ['a', 'b', 'c']) console.log(line);
      // The time left is read before each line: 20 ms lets `a` through, 10 ms lets `b` through,
      // and 0 ms stops before `c`, which asks for another moment.
      let left = 2;
      moments.shift()!({ didTimeout: false, timeRemaining: () => left-- * 10 });
      expect(written).toEqual(['log: 日志拦截: a', 'log: 日志拦截: b']);
      // A moment that came through its time limit counts as endless, so `c` is written although no
      // time remains.
      moments.shift()!({ didTimeout: true, timeRemaining: () => 0 });
      expect(written).toHaveLength(3);
      expect(moments).toEqual([]);
    });
  });

  describe('the masking code, fetched on demand', () => {
    it('is fetched in an idle moment once the page could have painted, then the lines are written', async () => {
      console.log('first line');
      vi.advanceTimersByTime(2900);
      expect(held.load).not.toHaveBeenCalled();
      // No engine here reports a paint: the time limit stands in for it, then an idle moment.
      vi.advanceTimersByTime(100);
      await settle();
      // This idle moment only starts the fetch. The line itself needs another one after the code
      // has arrived, since no warning asked for haste.
      vi.runOnlyPendingTimers();
      expect(held.load).toHaveBeenCalledTimes(1);
      expect(written).toEqual([]);
      held.arrive();
      await settle();
      expect(written).toEqual([]);
      vi.runAllTimers();
      expect(lines()).toEqual(['first line']);
    });

    it('is fetched at once for a warning, which writes everything waiting as soon as it is in', async () => {
      console.log('mobile 13812345678');
      logBuilt((code) => code.maskLogLine('built with id 110101199003071234'));
      console.warn('careful');
      // The first line had already asked for a fetch after the paint; the warning overtakes that
      // request, and the later idle moment finds nothing left to fetch.
      expect(held.load).toHaveBeenCalledTimes(1);
      expect(written).toEqual([]);
      held.arrive();
      await settle();
      expect(lines()).toEqual([
        'mobile 138****5678',
        'built with id 110***********1234',
        'careful',
      ]);
    });

    it('keeps the lines in order across its arrival', async () => {
      console.log('a');
      console.error('b');
      console.info('c');
      logBuilt(() => 'd');
      console.debug('e');
      held.arrive();
      await settle();
      // The error wrote everything waiting when the code came, the lines after it with it.
      expect(lines()).toEqual(['a', 'b', 'c', 'd', 'e']);
      console.log('f');
      console.warn('g');
      expect(lines()).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
      expect(held.load).toHaveBeenCalledTimes(1);
    });

    it('writes nothing unmasked while it is on its way, not even when the page is hidden', async () => {
      console.log('tel 13812345678');
      hide();
      // Hiding the page starts the fetch at once and marks the waiting line to be written on
      // arrival, without a further idle moment.
      expect(held.load).toHaveBeenCalledTimes(1);
      expect(written).toEqual([]);
      vi.runAllTimers();
      expect(written).toEqual([]);
      held.arrive();
      await settle();
      expect(written).toEqual(['log: 日志拦截: tel 138****5678']);
    });

    it('is asked for again after a failed fetch; the lines wait for it', async () => {
      console.warn('tel 13812345678');
      held.fail();
      await settle();
      expect(written).toEqual([]);
      // The failure cleared the request but kept the lines, so the next line logged can ask again.
      console.error('second');
      expect(held.load).toHaveBeenCalledTimes(2);
      held.arrive();
      await settle();
      expect(lines()).toEqual(['tel 138****5678', 'second']);
    });

    it('cuts each line to the length the capture was given', async () => {
      captureInto(written, { loadMasking: held.load, lineLimit: 8 });
      console.warn('0123456789 13812345678');
      logBuilt(() => 'abcdefghij');
      console.warn('end');
      held.arrive();
      await settle();
      // The first text has 22 characters, so 14 are cut after 8; the built one has 10, so 2 are
      // cut. Logged and built lines are cut in different places but must end in the same note.
      expect(lines()).toEqual([
        '01234567…(14 more characters)',
        'abcdefgh…(2 more characters)',
        'end',
      ]);
    });
  });
});
