// Every console line of a page, through one function: the module's start-up and the host
// self-check both print only what that function lets out.
//
// Masking a line costs more than anything else the log does, and a launch logs a good deal; so
// lines wait, in order, and are masked and written when the main thread is idle (within a time
// limit). A warning or an error writes everything waiting and itself at once, and so does the
// page being hidden, which may be the last moment it runs.
import { whenIdle, type IdleTime } from '../idle';
import { LOG_LINE_LIMIT, maskLogLine } from './log_masking';

// The log's own marker, read by the host's developers in any locale.
// eslint-disable-next-line no-restricted-syntax
const LOG_PREFIX = '日志拦截: ';
const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type ConsoleMethod = (typeof CONSOLE_METHODS)[number];
const AT_ONCE: ReadonlySet<ConsoleMethod> = new Set(['warn', 'error']);
/** The longest a line waits for an idle moment. */
const IDLE_LIMIT_MS = 1000;
/** An idle moment shorter than this is left to the engine. */
const MIN_IDLE_MS = 1;

type Output = (line: string) => void;

/** Writes `line` to `output`, prefixed; `masked` says it has been masked already. */
export type LogCollector = (output: Output, line: string, masked?: boolean) => void;

/**
 * Writes one line to the log, cut to a fixed length and masked: no secret or personal number
 * leaves the module, whoever logs it, and no text however long holds the page up. `masked` says
 * the line was masked as it was built; it is only cut.
 */
export function writeMaskedLine(
  output: Output,
  line: string,
  masked = false,
  limit = LOG_LINE_LIMIT,
): void {
  output(LOG_PREFIX + (masked ? cutLine(line, limit) : maskLogLine(line, limit)));
}

/** Cutting a masked line shows nothing that was masked. */
function cutLine(line: string, limit: number): string {
  if (line.length <= limit) return line;
  return `${line.slice(0, limit)}…(${line.length - limit} more characters)`;
}

/** A line on its way: its text as logged, or lines masked as they are built. */
type Waiting =
  { output: Output; line: string } | { output: Output; build: () => readonly string[] };

interface Capture {
  collect: LogCollector;
  outputs: Record<ConsoleMethod, Output>;
  waiting: Waiting[];
  cancelIdle: (() => void) | undefined;
  writing: boolean;
}

let capture: Capture | undefined;

/**
 * Routes every console method's lines through `collect`, each as one text, in the order they were
 * logged.
 */
export function captureConsole(collect: LogCollector): void {
  const outputs = {} as Record<ConsoleMethod, Output>;
  const current: Capture = { collect, outputs, waiting: [], cancelIdle: undefined, writing: false };
  for (const method of CONSOLE_METHODS) {
    const output = console[method].bind(console);
    outputs[method] = output;
    console[method] = (...parts: unknown[]) => {
      // A line logged while a line is being written goes straight out, never round again.
      if (current.writing) return output(...parts);
      current.waiting.push({ output, line: parts.map(formatLogPart).join(' ') });
      if (AT_ONCE.has(method)) writeWaiting(current);
      else writeWhenIdle(current);
    };
  }
  if (!capture) {
    const writeAll = () => capture && writeWaiting(capture);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') writeAll();
    });
    window.addEventListener('pagehide', writeAll);
  }
  capture = current;
}

/**
 * Logs the lines `build` gives, built only when they are written; `build` masks them itself (a
 * body through `maskedBody`, say), so nothing is masked twice. Without the capture (tests, tools)
 * they are written at once.
 */
export function logBuilt(build: () => string | readonly string[]): void {
  const lines = () => {
    const built = build();
    return typeof built === 'string' ? [built] : built;
  };
  if (!capture) {
    for (const line of lines()) console.log(line);
    return;
  }
  capture.waiting.push({ output: capture.outputs.log, build: lines });
  writeWhenIdle(capture);
}

function writeWhenIdle(current: Capture): void {
  current.cancelIdle ??= whenIdle((timeLeft) => {
    current.cancelIdle = undefined;
    writeWaiting(current, timeLeft);
  }, IDLE_LIMIT_MS);
}

/** Writes waiting lines in order, all of them or as many as the idle moment holds. */
function writeWaiting(current: Capture, timeLeft: IdleTime = () => Infinity): void {
  current.writing = true;
  try {
    while (current.waiting.length > 0 && timeLeft() > MIN_IDLE_MS) {
      const next = current.waiting.shift()!;
      if ('line' in next) {
        current.collect(next.output, next.line);
      } else {
        for (const line of next.build()) current.collect(next.output, line, true);
      }
    }
  } finally {
    current.writing = false;
  }
  if (current.waiting.length === 0) {
    current.cancelIdle?.();
    current.cancelIdle = undefined;
  } else {
    writeWhenIdle(current);
  }
}

function formatLogPart(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.stack ?? String(part);
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}
