/** A calendar action opens the picker where the browser offers it, else focuses the input. */
export function openNativePicker(input: HTMLInputElement, readonly: boolean): void {
  if (readonly || input.disabled) {
    return;
  }
  input.focus();
  if (typeof input.showPicker !== 'function') {
    return;
  }
  try {
    input.showPicker();
  } catch {
    // Not allowed here (no user gesture or a cross-origin frame): the focused input still takes typing.
  }
}
