import { useEffect, useRef, type HTMLAttributes } from 'react';
import { focusFirstInvalid } from '#/platform/focus_invalid';

export interface FailedFieldFocusProps extends HTMLAttributes<HTMLDivElement> {
  /** How many submissions a check has stopped; each new one moves the focus. */
  failedChecks: number;
}

/** A form's box: after each check that stops a submission, the focus goes to the first failed field. */
export function FailedFieldFocus({ failedChecks, children, ...box }: FailedFieldFocusProps) {
  const form = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (failedChecks > 0 && form.current) focusFirstInvalid(form.current);
  }, [failedChecks]);
  return (
    <div ref={form} {...box}>
      {children}
    </div>
  );
}
