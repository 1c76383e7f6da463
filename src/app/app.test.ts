import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInit } from './app';
import { reportUncaught } from '#/platform/error_capture';

describe('AppInit.catchException', () => {
  const written: string[] = [];
  const output = vi.fn((line: string) => {
    written.push(line);
    // An output that logs again must not loop through the capture.
    if (line.includes('echo')) console.log('from the output');
  });
  const body = vi.fn();
  // The test setup silences the log and has fetched the masking code; these tests read what the
  // capture writes.
  beforeAll(() => {
    console.log = output;
    console.error = output;
    AppInit.catchException(body);
  });
  beforeEach(() => {
    vi.restoreAllMocks();
    written.length = 0;
  });

  it('runs the body once, inside the capture', () => {
    expect(body).toHaveBeenCalledTimes(1);
  });

  it('prefixes every line, masks identity numbers and never recurses', async () => {
    console.log('guest', { idCard: '110101199003071234' }, 3);
    console.log('echo');
    await vi.waitFor(() =>
      expect(written).toEqual([
        '日志拦截: guest {"idCard":"110***********1234"} 3',
        '日志拦截: echo',
        'from the output',
      ]),
    );
  });

  it('logs failures nobody waits for with their text, at once', () => {
    reportUncaught(new TypeError('lost'));
    expect(written).toHaveLength(1);
    expect(written[0]).toMatch(/^日志拦截: .*TypeError: lost/s);
  });
});
