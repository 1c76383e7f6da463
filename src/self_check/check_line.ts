/**
 * pass and fail decide; warn is worth a look; info only reports; "not checked" waits on a line
 * that failed, so one cause fails one line; the rest are not done yet.
 */
export type CheckStatus = 'pass' | 'fail' | 'warn' | 'info' | 'not checked' | 'waiting' | 'by hand';

/** One line of the self-check: what was looked at, what was found, what to change. */
export interface CheckLine {
  id: string;
  title: string;
  status: CheckStatus;
  /** What was found; never a secret. */
  detail: string;
  /** What the host team changes to make the line pass. */
  fix?: string;
  /** How long the host took to answer. */
  ms?: number;
}

export type Finding = Pick<CheckLine, 'status' | 'detail' | 'fix'>;

export const pass = (detail: string): Finding => ({ status: 'pass', detail });
export const fail = (detail: string, fix: string): Finding => ({ status: 'fail', detail, fix });
export const warn = (detail: string, fix: string): Finding => ({ status: 'warn', detail, fix });
/** `title` is the line this one needs, which failed or was not checked itself. */
export const notChecked = (title: string): Finding => ({
  status: 'not checked',
  detail: `not checked: depends on ${title}`,
});
