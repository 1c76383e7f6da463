// Every console line of a page, through one function: the module's start-up and the host
// self-check both print only what that function lets out.
import { maskSensitiveText } from './log_masking';

// The log's own marker, read by the host's developers in any locale.
// eslint-disable-next-line no-restricted-syntax
const LOG_PREFIX = '日志拦截: ';
const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/** Writes one line to the log; no secret or personal number leaves the module, whoever logs it. */
export function writeMaskedLine(output: (line: string) => void, line: string): void {
  output(LOG_PREFIX + maskSensitiveText(line));
}

/** Routes every console method's lines through `collect`, each as one text. */
export function captureConsole(
  collect: (output: (line: string) => void, line: string) => void,
): void {
  for (const method of CONSOLE_METHODS) {
    const output = console[method].bind(console);
    let writing = false;
    console[method] = (...parts: unknown[]) => {
      // A line logged while a line is being written goes straight out, never round again.
      if (writing) return output(...parts);
      writing = true;
      try {
        collect(output, parts.map(formatLogPart).join(' '));
      } finally {
        writing = false;
      }
    };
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
