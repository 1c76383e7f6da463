import { format } from 'node:util';

const LEVELS = ['log', 'info', 'debug', 'warn', 'error'] as const;

/**
 * Replaces the console's printing methods with ones that keep their lines. Plain assignment, not
 * a spy: a test's `vi.restoreAllMocks()` then lands back here rather than on printing.
 */
export function captureConsole(target: Console) {
  const kept: string[] = [];
  for (const level of LEVELS) {
    target[level] = (...args: unknown[]) => void kept.push(`${level}: ${format(...args)}`);
  }
  return {
    lines: (): readonly string[] => kept,
    clear: () => void kept.splice(0),
  };
}
