/** What takes a value, before the buttons that only step or pick it. */
const FIELD = 'input:not([disabled]), textarea:not([disabled]), [role="spinbutton"]';
const BUTTON = 'button:not([disabled])';

/**
 * Puts the focus on the first field in `root` that failed its check (marked `aria-invalid`): the
 * field itself, or, in a group, its first field or else its first button. False when nothing
 * there failed.
 */
export function focusFirstInvalid(root: ParentNode): boolean {
  const invalid = root.querySelector<HTMLElement>('[aria-invalid="true"]');
  if (!invalid) return false;
  const target = invalid.matches(`${FIELD}, ${BUTTON}`)
    ? invalid
    : (invalid.querySelector<HTMLElement>(FIELD) ?? invalid.querySelector<HTMLElement>(BUTTON));
  (target ?? invalid).focus();
  return true;
}
