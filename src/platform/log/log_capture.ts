// Every console line of a page, through one function: the module's start-up and the host
// self-check both print only what that function lets out.
//
// Masking a line costs more than anything else the log does, and a launch logs a good deal; so
// lines wait, in order, and are masked and written when the main thread is idle (within a time
// limit). A warning or an error writes everything waiting and itself at once, and so does the
// page being hidden, which may be the last moment it runs.
//
// The masking code (log_masking.ts and what it uses) is no weight on the launch path either: it
// is fetched when the first line is to be written, in the first idle moment after the page has
// painted its first content (or after a time limit), and at once when a warning or an error
// comes or the page is hidden. Until it is in, every line waits: none is ever written unmasked,
// and all are written in the order they were logged.
import { afterFirstPaint } from '../first_paint';
import { whenIdle, type IdleTime } from '../idle';

/** The masking code, fetched on demand; only its type is imported here. */
export type LogMasking = typeof import('./log_masking');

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
/** The longest the masking code waits for the page's first content before it is fetched. */
const PAINT_LIMIT_MS = 3000;

type Output = (line: string) => void;

/** Writes one line to `output`: a line the capture has cut to its length and masked. */
export type LogCollector = (output: Output, line: string) => void;

/** Writes a masked line to the log, prefixed. */
export function writeLogLine(output: Output, line: string): void {
  output(LOG_PREFIX + line);
}

export interface CaptureOptions {
  /** Each line is cut to this many characters; by default the masking's own line length. */
  lineLimit?: number;
  /** How the masking code is fetched (tests hold it back). */
  loadMasking?: () => Promise<LogMasking>;
}

/** Cutting a masked line shows nothing that was masked. */
function cutLine(line: string, limit: number): string {
  if (line.length <= limit) return line;
  return `${line.slice(0, limit)}…(${line.length - limit} more characters)`;
}

let loadedMasking: LogMasking | undefined;
let loadingMasking: Promise<LogMasking> | undefined;

/** Fetches the masking code, once; a failed fetch is tried again on the next call. */
export function loadLogMasking(): Promise<LogMasking> {
  loadingMasking ??= import('./log_masking').then(
    (masking) => (loadedMasking = masking),
    (error: unknown) => {
      loadingMasking = undefined;
      throw error;
    },
  );
  return loadingMasking;
}

/** Lines built by `logBuilt`, given the masking code to mask them as they are built. */
type Build = (masking: LogMasking) => readonly string[];

/** A line on its way: its text as logged, or lines masked as they are built. */
type Waiting = { output: Output; line: string } | { output: Output; build: Build };

interface Capture {
  collect: LogCollector;
  outputs: Record<ConsoleMethod, Output>;
  lineLimit: number | undefined;
  load: () => Promise<LogMasking>;
  waiting: Waiting[];
  cancelIdle: (() => void) | undefined;
  writing: boolean;
  /** The masking code, once it is in. */
  masking: LogMasking | undefined;
  /** The masking code is asked for: its fetch waits for the first content, or is on its way. */
  maskingAsked: 'afterPaint' | 'fetching' | undefined;
  /** Everything waiting is written the moment the masking code is in. */
  writeOnArrival: boolean;
}

let capture: Capture | undefined;

/**
 * Routes every console method's lines through `collect`, each as one text cut and masked, in the
 * order they were logged.
 */
export function captureConsole(collect: LogCollector, options: CaptureOptions = {}): void {
  const outputs = {} as Record<ConsoleMethod, Output>;
  const load = options.loadMasking ?? loadLogMasking;
  const current: Capture = {
    collect,
    outputs,
    lineLimit: options.lineLimit,
    load,
    waiting: [],
    cancelIdle: undefined,
    writing: false,
    masking: options.loadMasking ? undefined : loadedMasking,
    maskingAsked: undefined,
    writeOnArrival: false,
  };
  for (const method of CONSOLE_METHODS) {
    const output = console[method].bind(console);
    outputs[method] = output;
    console[method] = (...parts: unknown[]) => {
      // A line logged while a line is being written goes straight out, never round again.
      if (current.writing) return output(...parts);
      current.waiting.push({ output, line: parts.map(formatLogPart).join(' ') });
      if (AT_ONCE.has(method)) writeAtOnce(current);
      else writeWhenIdle(current);
    };
  }
  if (!capture) {
    // The page may never run again once hidden. Lines still waiting for the masking code are
    // written when it comes, if the page lives that long; if it dies first they are lost, never
    // written unmasked: at a launch, everything logged since the page started.
    const writeAll = () => capture && writeAtOnce(capture);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') writeAll();
    });
    window.addEventListener('pagehide', writeAll);
  }
  capture = current;
}

/**
 * Logs the lines `build` gives, built only when they are written; `build` masks them itself with
 * the masking code it is handed (a body through `maskedBody`, say), so nothing is masked twice.
 * Without the capture (tests, tools) they are written as soon as the masking code is in.
 */
export function logBuilt(build: (masking: LogMasking) => string | readonly string[]): void {
  const lines: Build = (masking) => {
    const built = build(masking);
    return typeof built === 'string' ? [built] : built;
  };
  if (!capture) {
    writeUncaptured(lines);
    return;
  }
  capture.waiting.push({ output: capture.outputs.log, build: lines });
  writeWhenIdle(capture);
}

/** Built lines waiting for the masking code without the capture; they keep their order. */
let uncapturedWaiting = 0;

function writeUncaptured(lines: Build): void {
  const write = (masking: LogMasking) => {
    for (const line of lines(masking)) console.log(line);
  };
  if (loadedMasking && uncapturedWaiting === 0) return write(loadedMasking);
  uncapturedWaiting++;
  void loadLogMasking()
    .then(write, () => undefined)
    .finally(() => uncapturedWaiting--);
}

function writeWhenIdle(current: Capture): void {
  if (!current.masking) return askForMasking(current, false);
  current.cancelIdle ??= whenIdle((timeLeft) => {
    current.cancelIdle = undefined;
    writeWaiting(current, timeLeft);
  }, IDLE_LIMIT_MS);
}

function writeAtOnce(current: Capture): void {
  if (current.masking) writeWaiting(current);
  else askForMasking(current, true);
}

/**
 * Fetches the masking code: `atOnce`, now, and everything waiting is written when it comes;
 * otherwise in the first idle moment after the first content, and the lines wait for another.
 */
function askForMasking(current: Capture, atOnce: boolean): void {
  if (atOnce) current.writeOnArrival = true;
  if (current.maskingAsked === 'fetching') return;
  if (atOnce) return fetchMasking(current);
  if (current.maskingAsked === 'afterPaint') return;
  current.maskingAsked = 'afterPaint';
  void afterFirstPaint(PAINT_LIMIT_MS).then(() =>
    whenIdle(() => {
      if (current.maskingAsked === 'afterPaint') fetchMasking(current);
    }, IDLE_LIMIT_MS),
  );
}

function fetchMasking(current: Capture): void {
  current.maskingAsked = 'fetching';
  current.load().then(
    (masking) => {
      current.maskingAsked = undefined;
      current.masking = masking;
      if (current.writeOnArrival) writeWaiting(current);
      else if (current.waiting.length > 0) writeWhenIdle(current);
    },
    () => {
      // The lines wait; the next one logged, or the page being hidden, asks again.
      current.maskingAsked = undefined;
    },
  );
}

/** Writes waiting lines in order, all of them or as many as the idle moment holds. */
function writeWaiting(current: Capture, timeLeft: IdleTime = () => Infinity): void {
  const { masking } = current;
  if (!masking) return;
  current.writeOnArrival = false;
  const limit = current.lineLimit ?? masking.LOG_LINE_LIMIT;
  current.writing = true;
  try {
    while (current.waiting.length > 0 && timeLeft() > MIN_IDLE_MS) {
      const next = current.waiting.shift()!;
      if ('line' in next) {
        current.collect(next.output, masking.maskLogLine(next.line, limit));
      } else {
        for (const line of next.build(masking)) current.collect(next.output, cutLine(line, limit));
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
