// Taking the focus away from a text field is how a page closes the on-screen keyboard.

export function blurFocusedInput(): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return;
  const editable =
    active instanceof HTMLInputElement ||
    active instanceof HTMLTextAreaElement ||
    active.isContentEditable;
  if (editable) active.blur();
}
